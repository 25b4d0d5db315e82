import os from 'node:os';
import { defineConfig } from 'vitest/config';
import LongestFirst from './e2e/support/longestFirst.ts';

// Each suite file runs in its own worker with its own stand-in and browser.
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(2, Math.min(8, os.availableParallelism() - 1));

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/support/globalSetup.ts'],
    setupFiles: ['./e2e/support/standInPerSuite.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    // expect.poll gives up after 1 s by default: far too soon for a page on a busy machine.
    expect: { poll: { timeout: 15000 } },
    fileParallelism: true,
    sequence: { sequencer: LongestFirst },
    maxWorkers: workers,
  },
});
