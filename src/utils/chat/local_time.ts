const two = (value: number): string => String(value).padStart(2, '0');

/**
 * The device's local time as a sent message's creation time: "yyyy-MM-dd HH:mm:ss.SSS", no zone,
 * which the bubbles read back as a local time.
 */
export function localDateTimeText(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}
