import { Linking } from 'react-native';

import { CommonFunctions } from './common_functions';
import type { ScreenContext } from './overlay/screen_context';

export const COULD_NOT_OPEN_APP = 'Could not open the app.';

/**
 * Whether an address may be handed to another app: only web links, phone numbers and e-mail
 * addresses. Other schemes (intent:, file:, javascript:, custom app schemes) in server data
 * could start anything on the device, so they are refused.
 */
export function isHandOverAllowed(url: string): boolean {
  const text = url.trim();
  if (/[\u0000-\u001f\u007f]/.test(text)) return false;
  return /^https?:\/\/[^\s/?#]+/i.test(text) || /^(tel|mailto):\S/i.test(text);
}

export const OpenExternalUrl = {
  /** Hands the address to the app that opens it, or says "Could not open the app.". */
  async openApp(screen: ScreenContext, url: string): Promise<void> {
    const address = url.trim();
    let canOpen = false;
    if (isHandOverAllowed(address)) {
      try {
        canOpen = await Linking.canOpenURL(address);
      } catch {
        canOpen = false;
      }
    }
    if (!canOpen) {
      CommonFunctions.showSnackBar(screen, COULD_NOT_OPEN_APP);
      return;
    }
    try {
      await Linking.openURL(address);
    } catch {
      // Accepted by the platform and then not opened: nothing to tell the user.
    }
  },
};
