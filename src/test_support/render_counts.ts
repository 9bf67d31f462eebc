/**
 * Counts the renders of one row component, per row, for the tests that a change to one row
 * redraws that row alone. The profiler reassure measures with sees only the whole tree's
 * commits, so the rows are counted where React calls them.
 */
import type { NamedExoticComponent, ReactNode } from 'react';

export interface RenderCounts {
  /** Renders of the row with that key since the last reset. */
  of(key: string): number;
  /** The keys rendered since the last reset, each once, sorted. */
  rendered(): string[];
  reset(): void;
  /** Puts the component back as it was. */
  restore(): void;
}

type Render<P> = (props: P) => ReactNode;

function counter(): Pick<RenderCounts, 'of' | 'rendered' | 'reset'> & { add(key: string): void } {
  const counts = new Map<string, number>();
  return {
    add: (key) => counts.set(key, (counts.get(key) ?? 0) + 1),
    of: (key) => counts.get(key) ?? 0,
    rendered: () => [...counts.keys()].sort(),
    reset: () => counts.clear(),
  };
}

/**
 * Counts the renders of a memoised component, keeping its comparison: the function it wraps is
 * swapped for one that counts and then draws as before. Call before the first render.
 */
export function countMemoRenders<P extends object>(
  component: NamedExoticComponent<P>,
  keyOf: (props: P) => string,
): RenderCounts {
  const memoised = component as unknown as { type: Render<P> };
  const inner = memoised.type;
  if (typeof inner !== 'function') throw new Error('not a memoised function component');
  const counts = counter();
  memoised.type = (props: P) => {
    counts.add(keyOf(props));
    return inner(props);
  };
  return { ...counts, restore: () => void (memoised.type = inner) };
}

/** Wraps a plain component in one that counts its renders, for a module mock. */
export function countingComponent<P extends object>(
  component: Render<P>,
  keyOf: (props: P) => string,
): { component: Render<P>; counts: Omit<RenderCounts, 'restore'> } {
  const counts = counter();
  return {
    component: (props: P) => {
      counts.add(keyOf(props));
      return component(props);
    },
    counts,
  };
}
