/**
 * What the benchmark build (EXPO_PUBLIC_BENCH=1, see bench/) lets `npm run bench` read and switch:
 * a count of the draws of the list rows, and a list drawn by FlatList in place of FlashList. In
 * every other build the flag is false and the hooks do nothing.
 */
const benchEnabled = process.env.EXPO_PUBLIC_BENCH === '1';

declare global {
  /** Draws so far, by row kind. */
  var __benchRenders: Record<string, number> | undefined;
  /** The testID of the list that the benchmark has drawn by FlatList. */
  var __benchFlatList: string | undefined;
}

/** Counts one draw of a row of this kind. */
export function countRender(kind: string): void {
  if (!benchEnabled) return;
  const counts = (globalThis.__benchRenders ??= {});
  counts[kind] = (counts[kind] ?? 0) + 1;
}

/** Whether the benchmark asked for the list with this testID to be drawn by FlatList. */
export function benchDrawsWithFlatList(testID: string | undefined): boolean {
  return benchEnabled && testID !== undefined && globalThis.__benchFlatList === testID;
}
