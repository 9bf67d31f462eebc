import { requestCameraPermission } from './camera_scanner';
import { mediaLibrary } from './media_library';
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
 * Storage is the leave to add a downloaded picture or video to the photo library, which only
 * Android asks for; elsewhere (the app's documents folder, the browser's download) it is
 * granted.
 */
export async function requestRuntimePermission(
  permission: RuntimePermission,
): Promise<PermissionAnswer> {
  requestsInFlight += 1;
  try {
    return permission === 'storage'
      ? await mediaLibrary.requestSavePermission()
      : await requestCameraPermission();
  } finally {
    requestsInFlight -= 1;
  }
}
