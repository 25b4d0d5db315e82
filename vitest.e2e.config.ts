import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/support/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    // One stand-in and one browser at a time: the suites share the stand-in's data.
    fileParallelism: false,
  },
});
