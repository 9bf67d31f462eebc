import { Platform } from 'react-native';

import { UserModel } from '../models/user_model';
import { preferences } from '../platform/preferences';
import { secureStorage } from '../platform/secure_storage';

/**
 * Every key the app stores. All live in the preferences store except the three secrets
 * (`bearerToken`, `appToken`, `rememberPass`), which are kept in the platform's secure storage
 * only and never written to the preferences.
 */
export const PrefKeys = {
  isLoggedIn: 'isLoggedIn',
  userDataStore: 'userDataStore',
  appColor: 'appColor',
  buttonColor: 'buttonColor',
  textColor: 'textColor',
  bearerToken: 'bearerToken',
  appToken: 'appToken',
  selectedEventId: 'selectedEventId',
  userId: 'userId',
  rememberDetail: 'rememberDetail',
  rememberEventId: 'rememberEventId',
  rememberEmailId: 'rememberEmailId',
  deviceToken: 'deviceToken',
  locale: 'locale',
  eventContactStore: 'eventContactStore',
  rememberPass: 'rememberPass',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

/** What survives a logout while remember-me is on. */
const rememberedKeys: ReadonlySet<string> = new Set([
  PrefKeys.rememberDetail,
  PrefKeys.rememberEventId,
  PrefKeys.rememberEmailId,
]);

/**
 * Whether a session is stored. On a phone the flag is a preference. In the browser it lives with
 * the tokens in the tab's session storage: a new tab has no tokens, so it must not believe it is
 * signed in and ask for a session restore without one.
 */
export async function readLoggedIn(): Promise<boolean> {
  try {
    if (Platform.OS === 'web') return (await secureStorage.read(PrefKeys.isLoggedIn)) === 'true';
    return (await preferences.getBool(PrefKeys.isLoggedIn)) === true;
  } catch {
    return false;
  }
}

export async function writeLoggedIn(): Promise<void> {
  if (Platform.OS === 'web') await secureStorage.write(PrefKeys.isLoggedIn, 'true');
  else await preferences.setBool(PrefKeys.isLoggedIn, true);
}

/** The stored bearer token, "" when none is stored. */
export async function readBearerToken(): Promise<string> {
  return (await secureStorage.read(PrefKeys.bearerToken)) ?? '';
}

/** The stored app token, "" when none is stored. */
export async function readAppToken(): Promise<string> {
  return (await secureStorage.read(PrefKeys.appToken)) ?? '';
}

export async function writeSessionTokens(bearerToken: string, appToken: string): Promise<void> {
  await Promise.all([
    secureStorage.write(PrefKeys.bearerToken, bearerToken),
    secureStorage.write(PrefKeys.appToken, appToken),
  ]);
}

/**
 * Stores the user record under "userDataStore" for the offline restore. The token is written
 * as null there: it is kept only in the secure storage and put back by `readStoredUserRecord`.
 */
export async function storeUserRecord(user: UserModel): Promise<void> {
  const json = { ...user.toJson(), authentication_token: null };
  await preferences.setString(PrefKeys.userDataStore, JSON.stringify(json));
}

/**
 * The stored user record with the stored bearer token as its token; undefined when no record
 * is stored or the stored text cannot be read as one.
 */
export async function readStoredUserRecord(): Promise<UserModel | undefined> {
  const text = await preferences.getString(PrefKeys.userDataStore);
  if (text === undefined) return undefined;
  let user: UserModel;
  try {
    user = UserModel.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
  const token = await readBearerToken();
  user.authenticationToken = token === '' ? undefined : token;
  return user;
}

/**
 * The logout's clearing: removes every stored key, except the remembered sign-in details when
 * "rememberDetail" is stored as true, and the remembered password unless it is kept too. The
 * session tokens always go.
 */
export async function clearPreferences(): Promise<void> {
  const keys = await preferences.getKeys();
  const rememberOn = (await preferences.getBool(PrefKeys.rememberDetail)) === true;
  const removals = keys
    .filter((key) => !(rememberOn && rememberedKeys.has(key)))
    .map((key) => preferences.remove(key));
  removals.push(
    secureStorage.remove(PrefKeys.bearerToken),
    secureStorage.remove(PrefKeys.appToken),
    secureStorage.remove(PrefKeys.isLoggedIn),
  );
  if (!rememberOn) removals.push(secureStorage.remove(PrefKeys.rememberPass));
  await Promise.all(removals);
}

export async function saveDeviceTokenToPreferences(token: string): Promise<void> {
  await preferences.setString(PrefKeys.deviceToken, token);
}
