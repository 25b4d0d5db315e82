// Development: Vite's dev server (hot reload) in front of the stand-in backend.
// The backend paths are proxied, so the app and its backend share one origin as with `npm start`.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createServer } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
const port = Number(process.env.PORT ?? 5173);
const standInPort = Number(process.env.STAND_IN_PORT ?? port + 1);
const origin = `http://127.0.0.1:${port}`;
const standIn = `http://127.0.0.1:${standInPort}`;

const server = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'stand-in/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, PORT: String(standInPort), STAND_IN_STATIC: '' },
});

process.env.ZINTARO_BACKEND ??= origin;
const proxied = ['/hello', '/coupon-data', '/suggest', '/stand-in-assets', '/__control'];
const vite = await createServer({
  root,
  server: {
    host: '127.0.0.1',
    port,
    strictPort: true,
    proxy: Object.fromEntries(proxied.map((prefix) => [prefix, { target: standIn, ws: false }])),
  },
});
await vite.listen();
console.log(`Zintaro (development) is running: open ${origin} in a phone-sized browser window.`);

const stop = async () => {
  server.kill('SIGTERM');
  await vite.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => {
  if (code) {
    console.error(`The stand-in stopped (exit ${code}).`);
    void vite.close().then(() => process.exit(code));
  }
});
