/** The middle value (the mean of the two middle ones for an even count); NaN for none. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A frame over budget: the next one came more than this after it (60 Hz, plus timer jitter). */
export const FRAME_BUDGET_MS = 1000 / 60;

export interface FrameSummary {
  frames: number;
  overBudget: number;
  /** overBudget / frames. */
  share: number;
  longestFrameMs: number;
}

/**
 * Frame intervals (from one requestAnimationFrame to the next) against the 16.7 ms budget. An
 * interval counts as over budget when it is longer than `tolerance` budgets: the vsync clock of
 * the browser jitters by a fraction of a millisecond, a missed frame shows as a whole one more.
 */
export function summariseFrames(intervals: readonly number[], tolerance = 1.2): FrameSummary {
  const limit = FRAME_BUDGET_MS * tolerance;
  const overBudget = intervals.filter((interval) => interval > limit).length;
  return {
    frames: intervals.length,
    overBudget,
    share: intervals.length === 0 ? Number.NaN : overBudget / intervals.length,
    longestFrameMs: intervals.length === 0 ? Number.NaN : Math.max(...intervals),
  };
}
