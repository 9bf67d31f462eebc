import { Linking } from 'react-native';

import type { PermissionAnswer } from '../platform/permission_answer';
import { requestRuntimePermission, type RuntimePermission } from '../platform/runtime_permission';
import { CommonFunctions } from './common_functions';
import { tr } from './localization';
import type { ScreenContext } from './overlay/screen_context';

export type { PermissionAnswer, RuntimePermission };

export interface PermissionFlowOptions {
  /** The caller's action; runs once, as soon as any prompt of the run grants the permission. */
  onGranted?(): void;
  /**
   * How many times the system is asked while it answers a plain refusal, before the refusal is
   * explained. Once for the documents and the scanners; the media, resource, quiz and profile
   * photo callers ask three times (four for the photo from the camera).
   */
  asks?: number;
  /**
   * Whether a plain refusal is explained in a popup whose button asks once more. Off for callers
   * that act only on a permanent refusal.
   */
  explainRefusal?: boolean;
}

/** Opens the app's page in the system settings; a platform without one stays where it is. */
function openAppSettings(): void {
  Linking.openSettings().catch((error: unknown) =>
    console.warn(`Could not open the settings: ${String(error)}`),
  );
}

/**
 * The one flow of the app's runtime permissions, for the camera and the storage alike: ask (as
 * often as the caller says while the answer is a plain refusal); on a grant run the action; on a
 * permanent refusal point the user to the settings; on a plain refusal explain and ask once
 * more, and run the action if that answer grants it. Answers the last answer the run acted on.
 */
export async function runPermissionFlow(
  screen: ScreenContext,
  permission: RuntimePermission,
  { onGranted, asks = 1, explainRefusal = true }: PermissionFlowOptions = {},
): Promise<PermissionAnswer> {
  let answer: PermissionAnswer = 'other';
  for (let ask = 0; ask < Math.max(1, asks); ask += 1) {
    answer = await requestRuntimePermission(permission);
    if (!screen.mounted) return answer;
    if (answer !== 'denied') break;
  }
  switch (answer) {
    case 'granted':
      onGranted?.();
      break;
    case 'permanentlyDenied':
      CommonFunctions.showPopupSingleButton(screen, tr('forced_storage_permission'), {
        okBtnName: tr('open_settings'),
        okClicked: openAppSettings,
      });
      break;
    case 'denied':
      if (explainRefusal) {
        CommonFunctions.showPopupSingleButton(screen, tr('request_storage_permission'), {
          okClicked: () => {
            void requestRuntimePermission(permission).then((again) => {
              if (again === 'granted' && screen.mounted) onGranted?.();
            });
          },
        });
      }
      break;
    default:
      break;
  }
  return answer;
}
