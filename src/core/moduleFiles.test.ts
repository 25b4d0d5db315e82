import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const files = [
  'assets/a.js',
  'assets/b.css',
  'assets/c.js',
  'assets/d.js',
  'assets/e.js',
  'assets/f.js',
];

function putTable(exports: Record<string, number[]>) {
  const script = document.createElement('script');
  script.type = 'application/json';
  script.id = 'module-files';
  script.textContent = JSON.stringify({ files, exports });
  document.body.append(script);
}

const announced = () =>
  [...document.head.querySelectorAll('link')].map((l) => [l.rel, new URL(l.href).pathname]);

async function load() {
  vi.resetModules();
  return (await import('./moduleFiles')).fetchModuleFiles;
}

describe('fetchModuleFiles', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.head.innerHTML = '';
    document.body.innerHTML = '';
  });

  it('announces a screen’s files a few per idle period, in order, then resolves', async () => {
    putTable({ SearchPage: [0, 1, 2, 3, 4, 5] });
    const fetchModuleFiles = await load();
    let done = false;
    void fetchModuleFiles('SearchPage').then(() => (done = true));
    expect(announced()).toEqual([
      ['modulepreload', '/assets/a.js'],
      ['preload', '/assets/b.css'],
      ['modulepreload', '/assets/c.js'],
      ['modulepreload', '/assets/d.js'],
    ]);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    await vi.runAllTimersAsync();
    expect(done).toBe(true);
    expect(announced().map(([, path]) => path)).toEqual(files.map((f) => `/${f}`));
    expect(document.head.querySelector('link[rel=preload]')).toHaveAttribute('as', 'style');
  });

  it('announces a file shared by two screens once', async () => {
    putTable({ SearchPage: [0, 2], PersonPage: [2, 3] });
    const fetchModuleFiles = await load();
    await fetchModuleFiles('SearchPage');
    await fetchModuleFiles('PersonPage');
    expect(announced().map(([, path]) => path)).toEqual([
      '/assets/a.js',
      '/assets/c.js',
      '/assets/d.js',
    ]);
  });

  it.each([
    ['no table in the page', () => {}],
    ['a screen the table does not name', () => putTable({ SearchPage: [0] })],
  ])('resolves at once with %s', async (_case, setUp) => {
    setUp();
    const fetchModuleFiles = await load();
    await expect(fetchModuleFiles('PersonPage')).resolves.toBeUndefined();
    expect(announced()).toEqual([]);
  });
});
