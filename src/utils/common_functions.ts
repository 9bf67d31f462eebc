import { setStatusBarColor } from '../platform/status_bar';
import type { Color } from './color';
import * as dates from './date_functions';
import type {
  ImagePopupOptions,
  PopupOptions,
  SingleButtonPopupOptions,
} from './overlay/common_dialogs';
import { type OverlayHandle, OverlayService } from './overlay/overlay_service';
import type { ScreenContext } from './overlay/screen_context';
import { clearProviderData } from './provider/clear_provider_data';
import { EventColors } from './theme/event_colors';
import {
  clearPreferences as clearStoredPreferences,
  saveDeviceTokenToPreferences as saveDeviceToken,
} from './session_storage';

type CommonDialogs = typeof import('./overlay/common_dialogs');

/**
 * The dialogs' code, with the image and PDF views they draw, runs when the first dialog opens:
 * nearly every module imports these routines, and the first paint draws no dialog.
 */
function dialogs(): CommonDialogs {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
  return require('./overlay/common_dialogs') as CommonDialogs;
}

// Local-part characters, one "@", then dot-separated labels of 1 to 255 letters, digits and
// hyphens that neither start nor end with a hyphen.
const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

/**
 * The routines every screen uses. Colours are read from `currentEvent` on every call. The
 * dialogs and the snack bar do nothing for a screen that is no longer shown.
 */
export class CommonFunctions {
  /** The app colour: of `customColor` when given, else of the current event. */
  static getAppColor(customColor?: string | null): Color {
    return EventColors.app(customColor);
  }

  static getButtonColor(): Color {
    return EventColors.button();
  }

  /** The colour of text on coloured surfaces. */
  static getTextColor(): Color {
    return EventColors.text();
  }

  /** Colours the system status bar with the app colour of `colorText` (or of the event). */
  static updateTheme(colorText?: string | null): void {
    setStatusBarColor(CommonFunctions.getAppColor(colorText));
  }

  /** A snack bar for 2 seconds; one requested while another shows waits its turn. */
  static showSnackBar(screen: ScreenContext, message: string): void {
    if (!screen.mounted) return;
    OverlayService.showSnackBar(message);
  }

  /** Answers the open dialog, or undefined when the screen is no longer shown. */
  static showPopup(
    screen: ScreenContext,
    message: string,
    options?: PopupOptions,
  ): OverlayHandle | undefined {
    return dialogs().showPopup(screen, message, options);
  }

  static showPopupSingleButton(
    screen: ScreenContext,
    message: string,
    options?: SingleButtonPopupOptions,
  ): OverlayHandle | undefined {
    return dialogs().showPopupSingleButton(screen, message, options);
  }

  static showImagePopup(screen: ScreenContext, url: string, options?: ImagePopupOptions): void {
    dialogs().showImagePopup(screen, url, options);
  }

  /** A server date-time (zone-less = local time) with `pattern`, or "". */
  static changeDateFormat(text: string, pattern: string): string {
    return dates.changeDateFormat(text, pattern);
  }

  /** A UTC server time (zone-less = UTC) as the local "hh:mma", or "". */
  static gmtToLocalWithDateFormat(text: string): string {
    return dates.gmtToLocalWithDateFormat(text);
  }

  /** A UTC server time (zone-less = UTC) as the local "dd MMM yyyy", or "". */
  static getDateFromTime(text: string): string {
    return dates.getDateFromTime(text);
  }

  /** The first character upper-cased, the rest lower-cased. */
  static convertInSentenceCase(text: string): string {
    if (!text) return '';
    const [first, ...rest] = Array.from(text);
    return first.toUpperCase() + rest.join('').toLowerCase();
  }

  static validateEmail(text: string): boolean {
    return EMAIL_PATTERN.test(text);
  }

  /** Resets the state holders that logout empties, without notifying any. */
  static clearProviderData(_screen?: ScreenContext): void {
    clearProviderData();
  }

  /** Removes the stored preferences, keeping the remembered sign-in when remember-me is on. */
  static clearPreferences(): Promise<void> {
    return clearStoredPreferences();
  }

  static saveDeviceTokenToPreferences(token: string): Promise<void> {
    return saveDeviceToken(token);
  }
}
