// `npm test`: every check CI runs, one stage after another, with the time each took.
// Stops at the first failing stage; the times so far are printed either way.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const stages = [
  ['typecheck', 'typecheck'],
  ['lint', 'lint'],
  ['format check', 'format:check'],
  ['unit', 'test:unit'],
  ['e2e', 'test:e2e'],
];

const npm = process.env.npm_execpath;
const times = [];
let failed;
const started = Date.now();
for (const [name, script] of stages) {
  const at = Date.now();
  const run = npm
    ? spawnSync(process.execPath, [npm, 'run', '--silent', script], { cwd: root, stdio: 'inherit' })
    : spawnSync('npm', ['run', '--silent', script], { cwd: root, stdio: 'inherit' });
  times.push([name, Date.now() - at, run.status === 0]);
  if (run.status !== 0) {
    failed = name;
    break;
  }
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`.padStart(8);
console.log('\nStage times:');
for (const [name, ms, ok] of times)
  console.log(`  ${name.padEnd(14)}${seconds(ms)}${ok ? '' : '  failed'}`);
console.log(`  ${'total'.padEnd(14)}${seconds(Date.now() - started)}`);
if (failed) {
  console.error(`\nnpm test failed at the ${failed} stage.`);
  process.exit(1);
}
