import type { UserModel } from '../../models/user_model';
import { preferences } from '../../platform/preferences';
import { secureStorage } from '../../platform/secure_storage';
import { PrefKeys, storeUserRecord, writeLoggedIn, writeSessionTokens } from '../session_storage';
import { settings } from '../settings';

/** A user record that a session can be built on: its id, token and event with its app colour. */
export interface SignedInRecord {
  user: UserModel;
  userId: number;
  token: string;
  appColor: string;
}

/** Answers what a session needs of a sign-in reply's record; throws when something is missing. */
export function signedInRecordOf(user: UserModel): SignedInRecord {
  const appColor = user.event?.appColor;
  if (!user.event || !appColor) throw new Error('the user record has no event colour');
  if (!user.authenticationToken) throw new Error('the user record has no token');
  if (user.id === undefined) throw new Error('the user record has no id');
  return { user, userId: user.id, token: user.authenticationToken, appColor };
}

export interface RememberedSignIn {
  remember: boolean;
  /** Both trimmed, as they were sent. */
  email: string;
  password: string;
}

/**
 * Stores the session of a successful sign-in, one key after the other in this order; the tokens
 * and the remembered password go to the secure storage only.
 */
export async function writeSignInSession(
  record: SignedInRecord,
  { remember, email, password }: RememberedSignIn,
): Promise<void> {
  await storeUserRecord(record.user);
  await preferences.setString(PrefKeys.appColor, record.appColor);
  await writeLoggedIn();
  await writeSessionTokens(record.token, settings.appToken);
  await preferences.setInt(PrefKeys.selectedEventId, settings.eventId);
  await preferences.setInt(PrefKeys.userId, record.userId);
  await preferences.setBool(PrefKeys.rememberDetail, remember);
  if (!remember) return;
  await preferences.setInt(PrefKeys.rememberEventId, record.user.event?.id ?? settings.eventId);
  await preferences.setString(PrefKeys.rememberEmailId, email);
  await secureStorage.write(PrefKeys.rememberPass, password);
}

export interface RememberedDetails {
  eventId: number | undefined;
  email: string;
  password: string;
}

/** The remembered sign-in details, or undefined when remember-me was off at the last sign-in. */
export async function readRememberedSignIn(): Promise<RememberedDetails | undefined> {
  if ((await preferences.getBool(PrefKeys.rememberDetail)) !== true) return undefined;
  const [eventId, email, password] = await Promise.all([
    preferences.getInt(PrefKeys.rememberEventId),
    preferences.getString(PrefKeys.rememberEmailId),
    secureStorage.read(PrefKeys.rememberPass),
  ]);
  return { eventId, email: email ?? '', password: password ?? '' };
}
