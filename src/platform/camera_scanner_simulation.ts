import { useEffect, useRef } from 'react';

import { testHooksEnabled } from './test_hooks';

/**
 * Codes pushed by tests in place of the camera. Chromium's default fake camera shows no QR code
 * and the test renderer has no camera at all, so each mounted scanner that is not paused also
 * takes the codes handed to `simulateScan`. Does nothing in builds without test hooks.
 */
const receivers = new Set<(text: string) => void>();

/** Hands a code to every listening scanner; answers whether one was listening. */
export function simulateScan(text: string): boolean {
  if (!testHooksEnabled) return false;
  const listening = [...receivers];
  for (const receive of listening) receive(text);
  return listening.length > 0;
}

export function useSimulatedScan(onCode: (text: string) => void, paused: boolean): void {
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  }, [onCode]);
  useEffect(() => {
    if (!testHooksEnabled || paused) return;
    const receive = (text: string) => latest.current(text);
    receivers.add(receive);
    return () => {
      receivers.delete(receive);
    };
  }, [paused]);
}
