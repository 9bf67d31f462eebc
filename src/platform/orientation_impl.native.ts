/*
 * Locks through expo-screen-orientation and returns its promise, so a rejection reaches the
 * caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

export function lockPortraitUp(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
