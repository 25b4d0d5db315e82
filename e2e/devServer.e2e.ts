import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { phoneBrowserPerSuite } from './support/phone';

const phones = phoneBrowserPerSuite();
const root = path.resolve(import.meta.dirname, '..');

/** A port nothing listens on just now (the system's pick). */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose. The promise resolves only once the probe has closed, so the
    // number is handed on when the port can be bound again.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** Runs `npm run dev` on free ports beside the suite's own stand-in. */
async function startDev(port: number): Promise<ChildProcess> {
  const standInPort = await freePort();
  // Detached makes the child the leader of its own process group, which the kill by negative pid
  // below depends on to reach the processes npm starts.
  const child = spawn('npm', ['run', 'dev', '--silent'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, PORT: String(port), STAND_IN_PORT: String(standInPort) },
  });
  return new Promise((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('is running')) resolve(child);
    });
    // An exit before the ready message fails the test at once; after it, the promise is settled
    // and this reject has no effect.
    child.on('exit', (code) => reject(new Error(`npm run dev ended (exit ${code})`)));
  });
}

describe('npm run dev', () => {
  it('serves the app with hot reload in front of the stand-in', async () => {
    const port = await freePort();
    const dev = await startDev(port);
    try {
      const { page, context } = await phones.open();
      await page.goto(`http://127.0.0.1:${port}/`);
      await expect
        .poll(() => page.locator('[data-tab="home"] .product-card').count(), { timeout: 40000 })
        .toBeGreaterThan(0);
      expect(await page.locator('script[src="/@vite/client"]').count()).toBe(1);
      await context.close();
    } finally {
      process.kill(-dev.pid!, 'SIGTERM');
    }
  });
});
