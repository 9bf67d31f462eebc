import type { Event } from '../../models/event';
import { UserModel } from '../../models/user_model';
import { preferences } from '../../platform/preferences';
import { CommonFunctions } from '../common_functions';
import { globals } from '../globals';
import { tr } from '../localization';
import { NavigationService } from '../../navigation/navigation_service';
import { EditProfileProvider } from '../provider/edit_profile_provider';
import { AppSocket } from '../realtime/app_socket';
import { Apis, fillTemplate } from '../services/apis';
import { NetworkUtil } from '../services/network_util';
import { PrefKeys, readStoredUserRecord, storeUserRecord } from '../session_storage';
import { SessionPages } from './session_pages';

/** What became of a session restore; the pages have been shown by the time it is answered. */
export type RestoreOutcome =
  /** The server confirmed the session: the shell is shown. */
  | 'restored'
  /** No usable answer (no reply, or a reply that cannot be read): sign-in, the session kept. */
  | 'kept'
  /** The server refused the session: sign-in, the session cleared. */
  | 'cleared';

/** An event that carries the three colours every screen is drawn with. */
type ColouredEvent = Event & { appColor: string; buttonColor: string; textColor: string };

function colouredEventOf(user: UserModel): ColouredEvent {
  const event = user.event;
  if (!event) throw new Error('the user record has no event');
  const { appColor, buttonColor, textColor } = event;
  if (!appColor || !buttonColor || !textColor) throw new Error('the event lacks a colour');
  return event as ColouredEvent;
}

function showSomethingWentWrong(): void {
  CommonFunctions.showSnackBar(NavigationService.currentContext, tr('something_went_wrong'));
}

/**
 * A session the server will not have any more: its stored copy goes, and so do its user and its
 * realtime connection, which would otherwise go on reconnecting with the refused token.
 */
function endRefusedSession(): void {
  AppSocket.instance.close();
  globals.currentUser = undefined;
  globals.currentEvent = undefined;
  void CommonFunctions.clearPreferences();
  SessionPages.showLogin();
}

/**
 * The session restore from the server: fetches the stored user's record for the stored event,
 * stores it, opens the app-wide realtime connection and shows the shell. Only the server's own
 * refusal clears the stored session; without a reply it is kept for the next try.
 */
export async function getUserDetailApi(): Promise<RestoreOutcome> {
  const [eventId, userId] = await Promise.all([
    preferences.getInt(PrefKeys.selectedEventId),
    preferences.getInt(PrefKeys.userId),
  ]);
  if (eventId === undefined || userId === undefined) {
    // Sign-in always writes both; a session without them can never be restored.
    endRefusedSession();
    return 'cleared';
  }
  const url = fillTemplate(Apis.userDetailApi, { EVENT_ID: eventId, USER_ID: userId });
  const response = await new NetworkUtil().get(url);

  if (!response.success) {
    if (response.noReply) {
      showSomethingWentWrong();
      SessionPages.showLogin();
      return 'kept';
    }
    endRefusedSession();
    return 'cleared';
  }

  let user: UserModel;
  let event: ColouredEvent;
  try {
    user = UserModel.fromJson(response.data);
    event = colouredEventOf(user);
  } catch {
    showSomethingWentWrong();
    SessionPages.showLogin();
    return 'kept';
  }

  globals.currentUser = user;
  EditProfileProvider.instance.user = user;
  await storeUserRecord(user);
  globals.currentEvent = event;
  await preferences.setString(PrefKeys.appColor, event.appColor);
  await preferences.setString(PrefKeys.buttonColor, event.buttonColor);
  await preferences.setString(PrefKeys.textColor, event.textColor);
  await AppSocket.instance._connectSocket();
  SessionPages.showWelcome();
  return 'restored';
}

/** The stored copy as the signed-in user, or undefined (with a message) when there is none. */
async function storedCopy(): Promise<{ user: UserModel; event: Event } | undefined> {
  const user = await readStoredUserRecord();
  if (!user?.event) {
    showSomethingWentWrong();
    return undefined;
  }
  globals.currentUser = user;
  return { user, event: user.event };
}

async function storeColour(key: string, colour: string | undefined): Promise<void> {
  if (colour) await preferences.setString(key, colour);
}

/**
 * "go_offline" of the offline dialog: the stored copy becomes the session, its colours are
 * stored and the account page takes the place of the top page.
 */
export async function goOffline(): Promise<boolean> {
  const copy = await storedCopy();
  if (!copy) return false;
  globals.currentEvent = copy.event;
  await storeColour(PrefKeys.appColor, copy.event.appColor);
  await storeColour(PrefKeys.buttonColor, copy.event.buttonColor);
  await storeColour(PrefKeys.textColor, copy.event.textColor);
  SessionPages.showOfflineAccount();
  return true;
}

/**
 * The session check's restore when the network went away while the preferences were read: as
 * "go_offline", but the profile holder gets the record too and only the app colour is stored.
 */
export async function restoreOffline(): Promise<boolean> {
  const copy = await storedCopy();
  if (!copy) return false;
  EditProfileProvider.instance.user = copy.user;
  globals.currentEvent = copy.event;
  await storeColour(PrefKeys.appColor, copy.event.appColor);
  SessionPages.showOfflineAccount();
  return true;
}
