// Installs what `npm start` and `npm test` need on a fresh machine:
// the npm packages, and with --browser a Chromium for the end-to-end tests.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const run = (cmd) => execSync(cmd, { cwd: root, stdio: 'inherit' });

const marker = path.join(root, 'node_modules', '.package-lock.json');
const lock = path.join(root, 'package-lock.json');
if (!existsSync(marker) || statSync(lock).mtimeMs > statSync(marker).mtimeMs) {
  console.log('Installing npm packages...');
  run('npm ci --no-audit --no-fund');
}

if (process.argv.includes('--browser')) {
  const found = findChromium();
  if (!found) {
    if (process.getuid?.() === 0 && spawnSync('which', ['apt-get']).status === 0) {
      console.log('Installing Chromium for the end-to-end tests (apt-get)...');
      run('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium');
    } else {
      console.error(
        'The end-to-end tests need Chromium. Install it (on Debian: sudo apt-get install chromium),\n' +
          'or set CHROMIUM_PATH to an installed Chromium or Chrome.',
      );
      process.exit(1);
    }
  }
}

function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const which = spawnSync('which', [name], { encoding: 'utf8' });
    if (which.status === 0) return which.stdout.trim();
  }
  return undefined;
}
