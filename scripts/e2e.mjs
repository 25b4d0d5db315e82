// End-to-end tests: build the app for a stand-in on a fixed loopback port, then run the suites.
import { execSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const port = process.env.E2E_PORT ?? '4599';

execSync('node node_modules/vite/bin/vite.js build --logLevel warn --outDir dist-e2e', {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ZINTARO_BACKEND: `http://127.0.0.1:${port}` },
});
execSync('node node_modules/vitest/vitest.mjs run --config vitest.e2e.config.ts', {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: port },
});
