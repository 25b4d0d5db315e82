/**
 * A list's first page, asked for before the list is drawn (while its code or its screen is
 * still on the way). The list's first refresh takes it, once and only while it is fresh, as
 * the goods themselves once they arrived, so that the list shows them in its first commit.
 */
export function earlyFirstPage<T>() {
  let early: { key: string; reply: Promise<T>; at: number; value?: T } | undefined;
  return {
    start(key: string, fetch: () => Promise<T>): void {
      const taken: NonNullable<typeof early> = { key, reply: fetch(), at: performance.now() };
      early = taken;
      taken.reply.then(
        (value) => (taken.value = value),
        () => {},
      );
    },
    /** The early page for `key`, given away: undefined when there is none or it is stale. */
    take(key: string): T | Promise<T> | undefined {
      if (!early || early.key !== key) return undefined;
      const { reply, at, value } = early;
      early = undefined;
      // Only a first refresh soon after takes it, never a later pull with stale goods.
      if (performance.now() - at >= earlyUseMs) return undefined;
      return value ?? reply;
    },
  };
}

const earlyUseMs = 10000;
