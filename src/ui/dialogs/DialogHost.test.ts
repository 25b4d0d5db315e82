import { describe, expect, it } from 'vitest';
import { pageScopes } from '../../core/navigation/pageScope';
import { openDialog } from './DialogHost';

const settled = async (closed: Promise<void>) => {
  let done = false;
  void closed.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

describe('dialogs and the pages they are for', () => {
  it('closes a page’s dialogs when another page covers it or it goes; app-wide ones stay', async () => {
    const first = pageScopes.create();
    const second = pageScopes.create();
    pageScopes.show(first);
    const byDefault = openDialog(() => null);
    const named = openDialog(() => null, undefined, { owner: first });
    const appWide = openDialog(() => null, undefined, { owner: null });
    expect(await settled(byDefault.closed)).toBe(false);

    pageScopes.show(second);
    expect(await settled(byDefault.closed)).toBe(true);
    expect(await settled(named.closed)).toBe(true);
    expect(await settled(appWide.closed)).toBe(false);

    const onSecond = openDialog(() => null);
    pageScopes.release(second);
    expect(await settled(onSecond.closed)).toBe(true);
    expect(await settled(appWide.closed)).toBe(false);
    appWide.close();
    expect(await settled(appWide.closed)).toBe(true);
  });

  it('never shows a dialog for a page that has already left', async () => {
    const left = pageScopes.create();
    const next = pageScopes.create();
    pageScopes.show(left);
    pageScopes.show(next);
    // An answer that comes after the user moved on.
    const late = openDialog(() => null, undefined, { owner: left });
    expect(await settled(late.closed)).toBe(true);
    pageScopes.release(next);
    expect(left.signal.aborted).toBe(false);
    pageScopes.release(left);
    expect(left.signal.aborted).toBe(true);
  });
});
