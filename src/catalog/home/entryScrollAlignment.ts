import { atom } from '../../core/state/appStore';

/** The entry strip's scroll thumb: -1 at the left end of its track, 1 at the right end. */
export const entryScrollAlignmentProvider = atom(-1);

/** Where the thumb sits for a scroll offset; a strip that cannot scroll keeps it at the start. */
export const thumbAlignment = (offset: number, maxOffset: number): number =>
  maxOffset > 0 ? Math.min(1, Math.max(-1, (offset / maxOffset) * 2 - 1)) : -1;
