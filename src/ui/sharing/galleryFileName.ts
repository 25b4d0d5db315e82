const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The gallery name of a saved picture: local date and time down to the
 * microsecond, "2026-12-21 20:15:03.123456"; the last three digits are left
 * out when the microseconds within the millisecond are zero.
 */
export function galleryFileName(at: Date, microsWithinMilli = 0): string {
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  const micros = Math.max(0, Math.min(999, Math.floor(microsWithinMilli)));
  return `${date} ${time}.${pad(at.getMilliseconds(), 3)}${micros ? pad(micros, 3) : ''}`;
}

/** The name for a picture saved now. */
export function galleryFileNameNow(): string {
  const micros = Math.floor((((performance.now() % 1) + 1) % 1) * 1000);
  return galleryFileName(new Date(), micros);
}
