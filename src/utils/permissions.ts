import { Linking } from 'react-native';

import { requestCameraPermission } from '../platform/camera_scanner';
import type { PermissionAnswer } from '../platform/permission_answer';
import { CommonFunctions } from './common_functions';
import { tr } from './localization';
import type { ScreenContext } from './overlay/screen_context';

export type { PermissionAnswer };

export interface PermissionFlowOptions {
  /** Runs at once when the permission is granted. */
  onGranted?(): void;
  /**
   * Whether a plain refusal (the system may still ask) shows the "ask again" popup. Callers that
   * act only on a permanent refusal leave it off.
   */
  handleDenied?: boolean;
}

/** Opens the app's page in the system settings; a platform without one stays where it is. */
export function openAppSettings(): void {
  Linking.openSettings().catch((error: unknown) =>
    console.warn(`Could not open the settings: ${String(error)}`),
  );
}

/**
 * The one flow of the app's runtime permissions, for the camera and the storage alike: ask; on
 * a grant carry on; on a permanent refusal point the user to the settings; on a plain refusal
 * (when the caller wants it) explain and ask once more, whose answer starts nothing.
 */
export async function runPermissionFlow(
  screen: ScreenContext,
  request: () => Promise<PermissionAnswer>,
  options: PermissionFlowOptions = {},
): Promise<PermissionAnswer> {
  const answer = await request();
  if (!screen.mounted) return answer;
  switch (answer) {
    case 'granted':
      options.onGranted?.();
      break;
    case 'permanentlyDenied':
      CommonFunctions.showPopupSingleButton(screen, tr('forced_storage_permission'), {
        okBtnName: tr('open_settings'),
        okClicked: openAppSettings,
      });
      break;
    case 'denied':
      if (options.handleDenied) {
        CommonFunctions.showPopupSingleButton(screen, tr('request_storage_permission'), {
          okClicked: () => {
            void request();
          },
        });
      }
      break;
    default:
      break;
  }
  return answer;
}

/** The flow for the camera. */
export function requestCameraPermissionFlow(
  screen: ScreenContext,
  options: PermissionFlowOptions = {},
): Promise<PermissionAnswer> {
  return runPermissionFlow(screen, requestCameraPermission, options);
}
