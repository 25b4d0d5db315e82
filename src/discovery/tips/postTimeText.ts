const two = (value: number) => String(value).padStart(2, '0');

/** A post's time (seconds since 1970) in the phone's time zone: 2026-12-22 11:00:00. */
export function postTimeText(seconds: number): string {
  const time = new Date(seconds * 1000);
  return (
    `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())} ` +
    `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`
  );
}
