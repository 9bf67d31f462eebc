import { useEffect, useRef } from 'react';

import { backKey } from './back_key_impl';

/**
 * The system back key. Phones have one; the browser stands in for it with its own back
 * button: while a handler holds the key, one history entry of the page's own sits on top, and
 * going back from it calls the handler instead of leaving the page.
 */
export interface BackKey {
  /**
   * `onBack` runs in place of the key's default action (closing the screen, leaving the app)
   * until the answered release is called. The newest holder gets the key.
   */
  capture(onBack: () => void): () => void;
  /**
   * The key's own action when no holder has it, for a platform that has none (the browser): the
   * navigator's going back. On a phone the navigator already answers the key itself (closing the
   * top page, or leaving the app from the last one), so this does nothing there.
   */
  setDefault(onBack: () => void): void;
}

export { backKey };

/** Holds the back key while `active`; `onBack` is read anew on every key press. */
export function useBackKey(active: boolean, onBack: () => void): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    return backKey.capture(() => handler.current());
  }, [active]);
}
