const keys = new WeakMap<object, string>();
let lastKey = 0;

/**
 * A list key that belongs to the row object itself: it stays the same when rows before it are
 * added or removed (so a delete redraws no other row), and two rows that happen to carry the
 * same id still get different keys. The loading row (null) has its own key.
 */
export function rowKey(row: object | null): string {
  if (row === null) return 'loading-row';
  let key = keys.get(row);
  if (key === undefined) {
    lastKey += 1;
    key = `row-${lastKey}`;
    keys.set(row, key);
  }
  return key;
}
