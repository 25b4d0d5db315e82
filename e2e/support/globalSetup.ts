import path from 'node:path';
import { startStandIn, type RunningStandIn } from '../../stand-in/createStandIn';

let running: RunningStandIn | undefined;

export async function setup() {
  const port = Number(process.env.E2E_PORT ?? 4599);
  running = await startStandIn(port, {
    staticDir: path.resolve(import.meta.dirname, '../../dist-e2e'),
  });
}

export async function teardown() {
  await running?.close();
}
