// `npm test`: every check CI runs, with the time each stage took. The quick checks
// (typecheck, lint, format check) and the unit suites run side by side, each one's
// output printed whole when it ends; the end-to-end suites run after them, alone,
// since they use every core. A failing first round skips the end-to-end suites.
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const npm = process.env.npm_execpath;

/** Runs one npm script; resolves with its exit status, its output and its time. */
function stage(name, script, { quiet }) {
  const started = Date.now();
  const [command, args] = npm
    ? [process.execPath, [npm, 'run', '--silent', script]]
    : ['npm', ['run', '--silent', script]];
  const child = spawn(command, args, {
    cwd: root,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '1' },
  });
  const output = [];
  child.stdout?.on('data', (chunk) => output.push(chunk));
  child.stderr?.on('data', (chunk) => output.push(chunk));
  return new Promise((resolve) => {
    child.on('close', (code) => {
      if (quiet) {
        process.stdout.write(`\n── ${name} ──\n`);
        process.stdout.write(Buffer.concat(output));
      }
      resolve({ name, ok: code === 0, ms: Date.now() - started });
    });
  });
}

const started = Date.now();
const results = await Promise.all([
  stage('typecheck', 'typecheck', { quiet: true }),
  stage('lint', 'lint', { quiet: true }),
  stage('format check', 'format:check', { quiet: true }),
  stage('unit', 'test:unit', { quiet: true }),
]);
const firstRoundMs = Date.now() - started;
if (results.every((r) => r.ok)) {
  process.stdout.write('\n── e2e ──\n');
  results.push(await stage('e2e', 'test:e2e', { quiet: false }));
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`.padStart(8);
console.log('\nStage times (the first four side by side):');
for (const { name, ms, ok } of results)
  console.log(`  ${name.padEnd(14)}${seconds(ms)}${ok ? '' : '  failed'}`);
console.log(`  ${'first round'.padEnd(14)}${seconds(firstRoundMs)}`);
console.log(`  ${'total'.padEnd(14)}${seconds(Date.now() - started)}`);
const failed = results.filter((r) => !r.ok).map((r) => r.name);
if (failed.length || results.length < 5) {
  console.error(
    `\nnpm test failed: ${failed.join(', ')}${results.length < 5 ? ' (e2e not run)' : ''}.`,
  );
  process.exit(1);
}
