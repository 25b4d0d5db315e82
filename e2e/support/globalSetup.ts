// Builds the app once for every suite: it calls the origin that serves it, and each
// suite's own stand-in serves it (standInPerSuite.ts). E2E_SKIP_BUILD=1 keeps the last build.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '../..');

export function setup() {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(root, 'dist-e2e/index.html')))
    return;
  const started = Date.now();
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error', '--outDir', 'dist-e2e'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, ZINTARO_BACKEND: 'same-origin' } },
  );
  console.log(`Built the app for the end-to-end suites in ${Date.now() - started} ms.`);
}
