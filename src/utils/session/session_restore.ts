import type { Event } from '../../models/event';
import { UserModel } from '../../models/user_model';
import { preferences } from '../../platform/preferences';
import { CommonFunctions } from '../common_functions';
import { tr } from '../localization';
import { NavigationService } from '../../navigation/navigation_service';
import { EditProfileProvider } from '../provider/edit_profile_provider';
import { AppSocket } from '../realtime/app_socket';
import { Apis, fillTemplate } from '../services/apis';
import { NetworkUtil } from '../services/network_util';
import { outcomeMessage, readOutcome } from '../services/request_outcome';
import { PrefKeys, readStoredUserRecord, storeUserRecord } from '../session_storage';
import { NetworkReturn } from './network_return';
import { SessionPages } from './session_pages';
import { sessionStore } from './session_store';

/** What became of a session restore; the pages have been shown by the time it is answered. */
export type RestoreOutcome =
  /** The server confirmed the session: the shell is shown. */
  | 'restored'
  /** No usable answer (no reply, or a reply that cannot be read): the stored session is kept. */
  | 'kept'
  /** The server refused the session: it is cleared and the sign-in screen is shown. */
  | 'cleared';

export interface RestoreOptions {
  /**
   * The check made at start-up, while the splash screen is still the page: every outcome but
   * success goes on to the sign-in screen. A check on a later return of the network leaves the
   * user where they are unless the server refuses the session.
   */
  atStart: boolean;
}

/** An event that carries the three colours every screen is drawn with. */
type ColouredEvent = Event & { appColor: string; buttonColor: string; textColor: string };

interface RestoredUser {
  user: UserModel;
  event: ColouredEvent;
}

/** Reads the user record of a restore; throws when it has no event with its three colours. */
function readRestoredUser(data: unknown): RestoredUser {
  const user = UserModel.fromJson(data);
  const event = user.event;
  if (!event) throw new Error('the user record has no event');
  const { appColor, buttonColor, textColor } = event;
  if (!appColor || !buttonColor || !textColor) throw new Error('the event lacks a colour');
  return { user, event: event as ColouredEvent };
}

function showMessage(text: string): void {
  CommonFunctions.showSnackBar(NavigationService.currentContext, text);
}

/**
 * A session the server will not have any more: its stored copy goes, and so do its user and its
 * realtime connection, which would otherwise go on reconnecting with the refused token. The
 * sign-in screen follows, unless one is already open with what the user typed.
 */
function endRefusedSession(atStart: boolean): void {
  const wasSignedIn = sessionStore.isSignedIn;
  AppSocket.instance.close();
  sessionStore.end();
  void CommonFunctions.clearPreferences();
  if (atStart || wasSignedIn) SessionPages.showLogin();
}

async function beginRestoredSession(
  { user, event }: RestoredUser,
  atStart: boolean,
): Promise<void> {
  sessionStore.begin(user, event);
  EditProfileProvider.instance.user = user;
  await storeUserRecord(user);
  await preferences.setString(PrefKeys.appColor, event.appColor);
  await preferences.setString(PrefKeys.buttonColor, event.buttonColor);
  await preferences.setString(PrefKeys.textColor, event.textColor);
  // The shell does not wait for the realtime server: a socket that cannot connect keeps
  // retrying on its own.
  void AppSocket.instance._connectSocket();
  if (atStart) {
    SessionPages.showWelcome();
    return;
  }
  // A return of the network keeps the open pages with what was typed in them; the page in front
  // loads its data again and a note that could not be saved offline is saved now.
  SessionPages.showWelcomeUnlessOpen();
  NetworkReturn.announce();
}

/**
 * The session restore from the server: fetches the stored user's record for the stored event,
 * stores it, opens the app-wide realtime connection and shows the shell (on a later return of
 * the network, only when it is not open already). Only the server's own
 * refusal ends the session; without a usable answer it is kept for the next try.
 */
export async function getUserDetailApi(
  { atStart }: RestoreOptions = { atStart: true },
): Promise<RestoreOutcome> {
  const [eventId, userId] = await Promise.all([
    preferences.getInt(PrefKeys.selectedEventId),
    preferences.getInt(PrefKeys.userId),
  ]);
  if (eventId === undefined || userId === undefined) {
    // Sign-in always writes both; a session without them can never be restored.
    endRefusedSession(atStart);
    return 'cleared';
  }
  const url = fillTemplate(Apis.userDetailApi, { EVENT_ID: eventId, USER_ID: userId });
  const outcome = readOutcome(await new NetworkUtil().get(url), readRestoredUser);
  switch (outcome.kind) {
    case 'success':
      await beginRestoredSession(outcome.data, atStart);
      return 'restored';
    case 'refusal':
      endRefusedSession(atStart);
      return 'cleared';
    case 'noReply':
    case 'unreadable':
      if (atStart) {
        showMessage(outcomeMessage(outcome));
        SessionPages.showLogin();
      } else if (outcome.kind === 'unreadable') {
        // The user stays where they are; the next return of the network tries again.
        showMessage(outcomeMessage(outcome));
      }
      return 'kept';
  }
}

/** The stored copy as the signed-in user, or undefined (with a message) when there is none. */
async function storedCopy(): Promise<{ user: UserModel; event: Event } | undefined> {
  const user = await readStoredUserRecord();
  if (!user?.event) {
    showMessage(tr('something_went_wrong'));
    return undefined;
  }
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
  sessionStore.begin(copy.user, copy.event);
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
  sessionStore.begin(copy.user, copy.event);
  EditProfileProvider.instance.user = copy.user;
  await storeColour(PrefKeys.appColor, copy.event.appColor);
  SessionPages.showOfflineAccount();
  return true;
}
