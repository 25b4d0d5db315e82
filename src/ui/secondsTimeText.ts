/**
 * Formats a timestamp in seconds as local date text, padding month through second to two digits.
 */
const two = (value: number) => String(value).padStart(2, '0');

/** Seconds since 1970 as the phone's local time: 2024-05-01 08:30:00. */
export function secondsTimeText(seconds: number): string {
  // Date counts in milliseconds.
  const time = new Date(seconds * 1000);
  return (
    `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())} ` +
    `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`
  );
}
