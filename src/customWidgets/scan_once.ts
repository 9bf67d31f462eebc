import { useCallback, useEffect, useRef, useState } from 'react';

import { NavigationService } from '../navigation/navigation_service';

/** The close after the first code waits for the camera to pause (a tenth of a millisecond). */
const scanCloseDelayMs = 0.1;

export interface ScanOnce {
  /** The camera is paused once the code has been read. */
  paused: boolean;
  onCode(text: string): void;
  /** The close icon: the page closes with "". */
  onClose(): void;
}

/**
 * The read-once closing of a scanner page: the first code pauses the camera and closes the page
 * with its text on the next turn of the event loop; the close icon closes it with "". A camera
 * holds a badge in view for many frames and may see two codes at once: only the first read or
 * the close icon, whichever comes first, closes the page, so a scan is sent once.
 */
export function useScanOnce(): ScanOnce {
  const finished = useRef(false);
  const [paused, setPaused] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const onCode = useCallback((text: string) => {
    if (finished.current) return;
    finished.current = true;
    setPaused(true);
    closeTimer.current = setTimeout(() => NavigationService.pop(text), scanCloseDelayMs);
  }, []);

  const onClose = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    NavigationService.pop('');
  }, []);

  return { paused, onCode, onClose };
}
