// Builds the app against the stand-in backend and serves both from one origin.
import { execSync, spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const port = process.env.PORT ?? '4173';
const origin = `http://127.0.0.1:${port}`;

execSync('node node_modules/vite/bin/vite.js build --logLevel warn', {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ZINTARO_BACKEND: origin },
});

const server = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'stand-in/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
