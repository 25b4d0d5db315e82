import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { phoneBrowserPerSuite } from './support/phone';

const phones = phoneBrowserPerSuite();
const root = path.resolve(import.meta.dirname, '..');
const port = Number(process.env.E2E_PORT ?? 4599) + 2;

/** Runs `npm run dev` on free ports beside the suite's own stand-in. */
function startDev(): Promise<ChildProcess> {
  const child = spawn('npm', ['run', 'dev', '--silent'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, PORT: String(port), STAND_IN_PORT: String(port + 1) },
  });
  return new Promise((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('is running')) resolve(child);
    });
    child.on('exit', (code) => reject(new Error(`npm run dev ended (exit ${code})`)));
  });
}

describe('npm run dev', () => {
  it('serves the app with hot reload in front of the stand-in', async () => {
    const dev = await startDev();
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
