// Each suite file gets a stand-in of its own on a free port, serving the app built
// once by the global setup: suites run in parallel without sharing any data.
import path from 'node:path';
import { afterAll, afterEach, expect } from 'vitest';
import { startStandIn } from '../../stand-in/createStandIn';
import { takePolicyViolations } from './contentPolicy';
import { setBaseUrl } from './phone';

const running = await startStandIn(0, {
  staticDir: path.resolve(import.meta.dirname, '../../dist-e2e'),
});
setBaseUrl(running.url);

afterAll(() => running.close());

// Every screen a suite visits runs under the app's content policy: anything it blocks fails.
afterEach(() => {
  expect(takePolicyViolations()).toEqual([]);
});
