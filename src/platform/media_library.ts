import type { PermissionAnswer } from './permission_answer';

/**
 * The phone's photo library, where a downloaded picture or video is also kept so that the
 * attendee finds it again in the gallery app. Only Android puts downloads there: on iOS the app's
 * documents folder shows in the Files app, and in a browser the browser's download is all.
 */
export interface MediaLibrary {
  /** Asks (when the system has not settled it) for leave to add pictures and videos. */
  requestSavePermission(): Promise<PermissionAnswer>;
  /** Adds the saved file to the library where the platform keeps downloads there; else nothing. */
  addToLibrary(fileUri: string, mimeType: string | undefined): Promise<void>;
}

export { mediaLibrary } from './media_library_impl';
