import { requestCameraPermission } from './camera_scanner';
import type { PermissionAnswer } from './permission_answer';

/** The runtime permissions the app asks for before an action. */
export type RuntimePermission = 'camera' | 'storage';

let requestsInFlight = 0;

/**
 * Whether a request is waiting for the user. The system's prompt sends the app to the
 * background on Android; a screen that looks at the permission again on its return leaves
 * that return alone.
 */
export function permissionPromptOpen(): boolean {
  return requestsInFlight > 0;
}

/**
 * Asks the system for one permission; the system prompts when the answer is not settled yet.
 * Files are saved in the app's own download folder, which needs no permission on a phone (nor
 * in a browser, where the browser's download takes the file), so storage is always granted.
 */
export async function requestRuntimePermission(
  permission: RuntimePermission,
): Promise<PermissionAnswer> {
  if (permission === 'storage') return 'granted';
  requestsInFlight += 1;
  try {
    return await requestCameraPermission();
  } finally {
    requestsInFlight -= 1;
  }
}
