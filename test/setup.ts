import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { vi } from 'vitest';
import { jsonReady } from '../src/core/net/json';

// Testing Library's findBy/waitFor and vi.waitFor give up after 1 s by default: too soon
// for a stand-in's answer on a busy machine. A wait that is met returns at once either way.
const busyMachineTimeout = 10000;
configure({ asyncUtilTimeout: busyMachineTimeout });
// Like Testing Library's waitFor, vi.waitFor leaves React's act scope while it waits: the
// updates that land meanwhile (a reply, a timer) are what it waits for, not stray ones.
const waitFor = vi.waitFor;
const actScope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
vi.waitFor = (async (callback, options) => {
  const inAct = actScope.IS_REACT_ACT_ENVIRONMENT;
  actScope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    return await waitFor(
      callback,
      typeof options === 'number' ? options : { timeout: busyMachineTimeout, ...options },
    );
  } finally {
    actScope.IS_REACT_ACT_ENVIRONMENT = inAct;
  }
}) as typeof vi.waitFor;

// jsdom lacks these; Ionic components expect them.
if (typeof window !== 'undefined') {
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;

  class NoopObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
}

// Where the runtime gives a JSON reviver no source text (Node before 22), replies are read by
// lossless-json, whose code the app fetches before its first parse: tests may parse at once.
await jsonReady();
