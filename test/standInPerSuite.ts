import { afterAll, beforeAll } from 'vitest';
import { startStandIn, type RunningStandIn } from '../stand-in/createStandIn';

/** A stand-in of the suite's own, started before its tests and closed after them. */
export function standInPerSuite(): RunningStandIn {
  let running: RunningStandIn | undefined;
  beforeAll(async () => {
    running = await startStandIn(0);
  });
  afterAll(() => running?.close());
  const started = () => {
    if (!running) throw new Error('The stand-in is not started yet.');
    return running;
  };
  return {
    get url() {
      return started().url;
    },
    get port() {
      return started().port;
    },
    get ctx() {
      return started().ctx;
    },
    close: () => started().close(),
  };
}
