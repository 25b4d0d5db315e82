import { describe, expect, it } from 'vitest';
import { appStore } from './appStore';
import { futureFamily, futureValue } from './futureValue';
import { nextTask } from '../../../test/waits';

/** A loader whose calls are settled by hand, in any order. */
function manualLoader<T>() {
  const calls: Array<{ resolve: (v: T) => void; reject: (e: unknown) => void }> = [];
  const load = () => new Promise<T>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

const settle = nextTask;

describe('futureValue', () => {
  it('starts loading on the first watch, and concurrent reads share that one load', async () => {
    const loader = manualLoader<string>();
    const holder = futureValue(loader.load);
    expect(loader.calls).toHaveLength(0);
    const unwatch = appStore.sub(holder.atom, () => {});
    const [a, b] = [holder.read(), holder.read()];
    await settle();
    expect(loader.calls).toHaveLength(1);
    loader.calls[0]!.resolve('v1');
    expect(await Promise.all([a, b])).toEqual(['v1', 'v1']);
    expect(holder.peek()).toEqual({ status: 'data', value: 'v1', reloading: false });
    // A stored value is read without another load.
    expect(await holder.read()).toBe('v1');
    expect(loader.calls).toHaveLength(1);
    unwatch();
  });

  it('keeps the value on screen while refreshing, and an older reply never overwrites a newer one', async () => {
    const loader = manualLoader<string>();
    const holder = futureValue(loader.load);
    void holder.read();
    await settle();
    loader.calls[0]!.resolve('first');
    await settle();
    void holder.refresh();
    void holder.refresh();
    await settle();
    expect(holder.peek()).toEqual({ status: 'data', value: 'first', reloading: true });
    // The later refresh answers first; the earlier one's late reply is stale.
    loader.calls[2]!.resolve('newest');
    await settle();
    loader.calls[1]!.resolve('stale');
    await settle();
    expect(holder.peek()).toEqual({ status: 'data', value: 'newest', reloading: false });
  });

  it('holds a failure until a refresh succeeds, and refresh itself never rejects', async () => {
    const loader = manualLoader<number>();
    const holder = futureValue(loader.load);
    const first = holder.read();
    await settle();
    loader.calls[0]!.reject(new Error('down'));
    await expect(first).rejects.toThrow('down');
    await expect(holder.read()).rejects.toThrow('down');
    expect(loader.calls).toHaveLength(1);
    const again = holder.refresh();
    await settle();
    expect(holder.peek()).toMatchObject({ status: 'error', reloading: true });
    loader.calls[1]!.resolve(7);
    await expect(again).resolves.toBeUndefined();
    expect(holder.peek()).toEqual({ status: 'data', value: 7, reloading: false });
  });
});

describe('futureFamily', () => {
  it('gives one holder per key until the key is released', async () => {
    const asked: string[] = [];
    const family = futureFamily(async (key: string) => {
      asked.push(key);
      return key.toUpperCase();
    });
    expect(family.get('a')).toBe(family.get('a'));
    expect(await family.get('a').read()).toBe('A');
    await family.get('a').read();
    expect(asked).toEqual(['a']);
    family.release('a');
    expect(await family.get('a').read()).toBe('A');
    expect(asked).toEqual(['a', 'a']);
  });
});
