// End-to-end tests: the suites run in parallel, each with a stand-in of its own on a
// free port; the global setup builds the app once. Extra arguments pick suite files.
// A failed test leaves screenshots and a Playwright trace under test-results/e2e/.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const failures = path.join(root, 'test-results', 'e2e');
rmSync(failures, { recursive: true, force: true });
const run = spawnSync(
  process.execPath,
  [
    'node_modules/vitest/vitest.mjs',
    'run',
    '--config',
    'vitest.e2e.config.ts',
    ...process.argv.slice(2),
  ],
  { cwd: root, stdio: 'inherit' },
);
if (existsSync(failures)) {
  const left = readdirSync(failures, { recursive: true, encoding: 'utf8' }).filter((file) =>
    file.endsWith('trace.zip'),
  );
  if (left.length) {
    console.log(
      `\nThe failed tests left screenshots and traces in ${path.relative(process.cwd(), failures)}/:`,
    );
    for (const file of left) console.log(`  ${file}`);
    console.log('A trace opens with: npx playwright-core show-trace <trace.zip>');
  }
}
process.exit(run.status ?? 1);
