import { useEffect, useRef } from 'react';

/**
 * A stand-in for the platform back key in component tests: each active holder is kept in
 * `holders`, newest last; calling the last one presses back.
 */
export const holders: (() => void)[] = [];

export function useBackKey(active: boolean, onBack: () => void): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    const hold = () => handler.current();
    holders.push(hold);
    return () => {
      holders.splice(holders.indexOf(hold), 1);
    };
  }, [active]);
}
