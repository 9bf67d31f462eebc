/** A text of the user record, or "NA" when it has none. */
export function shownOrNA(value: unknown): string {
  if (value === undefined || value === null || value === '') return 'NA';
  return String(value);
}
