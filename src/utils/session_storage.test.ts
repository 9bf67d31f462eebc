/*
 * Checks how the session is divided between the preferences and the secure store, and what
 * clearing it leaves behind. The tests write through the storage functions or straight into the
 * mocked stores, then read the raw keys, so that a value in the wrong store is noticed. The
 * signed-in flag is tested for the phone and for the browser, where it is kept in different
 * stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { Event } from '../models/event';
import { UserModel } from '../models/user_model';
import { secureStorage } from '../platform/secure_storage';
import {
  PrefKeys,
  clearPreferences,
  readBearerToken,
  readLoggedIn,
  readStoredUserRecord,
  saveDeviceTokenToPreferences,
  storeUserRecord,
  writeLoggedIn,
  writeSessionTokens,
} from './session_storage';
import { secureStore } from '../test_support/secure_store_mock';

async function storedKeys(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())].sort();
}

/** What a sign-in with remember-me on leaves in the stores, plus keys of other features. */
async function signedInSession(rememberDetail: boolean | undefined): Promise<void> {
  await AsyncStorage.multiSet([
    ['isLoggedIn', 'true'],
    ['userDataStore', '{}'],
    ['appColor', '#1e5781'],
    ['buttonColor', '#1e5781'],
    ['textColor', '#ffffff'],
    ['selectedEventId', '168'],
    ['userId', '42'],
    ['rememberEventId', '168'],
    ['rememberEmailId', 'ann@x.io'],
    ['deviceToken', 'fcm-1'],
    ['locale', 'fr'],
    ['eventContactStore', '[]'],
  ]);
  // Undefined leaves the flag out, which is a different case from a stored "false".
  if (rememberDetail !== undefined) {
    await AsyncStorage.setItem('rememberDetail', String(rememberDetail));
  }
  await writeSessionTokens('bearer-1', 'app-1');
  await secureStorage.write(PrefKeys.rememberPass, 'secret');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The two stores are independent, so each needs its own clearing.
  secureStore.clear();
});

describe('clearPreferences', () => {
  it('with remember-me on keeps exactly the remembered details and the password', async () => {
    await signedInSession(true);
    await clearPreferences();
    // The keys of other features, such as the locale and the device token, go as well.
    expect(await storedKeys()).toEqual(['rememberDetail', 'rememberEmailId', 'rememberEventId']);
    // Both tokens are gone; the password alone stays for the next sign-in.
    expect([...secureStore.keys()]).toEqual(['rememberPass']);
  });

  it.each([
    ['off', false],
    ['never set', undefined],
  ])('with remember-me %s leaves both stores empty', async (_, remember) => {
    await signedInSession(remember);
    await clearPreferences();
    expect(await storedKeys()).toEqual([]);
    expect(secureStore.size).toBe(0);
  });

  it('treats a remember flag that is not a stored boolean as off', async () => {
    await signedInSession(undefined);
    // "yes" is neither "true" nor "false", so it must not keep the remembered details alive.
    await AsyncStorage.setItem('rememberDetail', 'yes');
    await clearPreferences();
    expect(await storedKeys()).toEqual([]);
  });
});

describe('the stored user record', () => {
  // Its token equals the one the test below writes to the secure store, so the record read back
  // can be compared with it whole.
  const user = new UserModel({
    id: 42,
    firstName: 'Ann',
    authenticationToken: 'bearer-1',
    event: new Event({ id: 168, appColor: '#1e5781' }),
  });

  it('never holds the token in the preferences, and reads back with it', async () => {
    await writeSessionTokens('bearer-1', 'app-1');
    await storeUserRecord(user);

    // Joins every stored pair into one text, so a token would be found under any key.
    const everything = (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))
      .map(([key, value]) => `${key}=${value}`)
      .join('\n');
    expect(everything).not.toContain('bearer-1');
    expect(everything).not.toContain('app-1');
    const stored = JSON.parse((await AsyncStorage.getItem('userDataStore')) ?? 'null');
    // The property must be present with null, not left out.
    expect(stored).toHaveProperty('authentication_token', null);

    const restored = await readStoredUserRecord();
    // Equality covers the token too, which can only have come from the secure store.
    expect(restored).toEqual(user);
  });

  // No tokens are written here: the record must still be readable, only without its token.
  it('reads back without a token after the tokens are gone', async () => {
    await storeUserRecord(user);
    const restored = await readStoredUserRecord();
    expect(restored?.authenticationToken).toBeUndefined();
    expect(restored?.event?.id).toBe(168);
  });

  // The last row is valid JSON, but its id is a text; the record is refused rather than the id
  // converted to a number.
  it.each([
    ['nothing is stored', undefined],
    ['the text is not JSON', '{"id":'],
    ['the record has a wrong type', '{"id":"42"}'],
  ])('is undefined when %s', async (_, text) => {
    if (text !== undefined) await AsyncStorage.setItem('userDataStore', text);
    expect(await readStoredUserRecord()).toBeUndefined();
  });
});

it('keeps the session tokens in the secure storage only', async () => {
  await writeSessionTokens('bearer-2', 'app-2');
  expect(await readBearerToken()).toBe('bearer-2');
  // No key at all in the preferences, not even an empty one.
  expect(await storedKeys()).toEqual([]);
  expect(Object.fromEntries(secureStore)).toEqual({ bearerToken: 'bearer-2', appToken: 'app-2' });
});

it('stores the device token under "deviceToken"', async () => {
  await saveDeviceTokenToPreferences('fcm-9');
  expect(await AsyncStorage.getItem('deviceToken')).toBe('fcm-9');
});

describe('the signed-in flag', () => {
  // Puts the platform back after the browser tests; otherwise the tests that follow would run as
  // "web" too.
  afterEach(() => jest.restoreAllMocks());

  it('on a phone is the "isLoggedIn" preference', async () => {
    await writeLoggedIn();
    expect(await AsyncStorage.getItem('isLoggedIn')).toBe('true');
    expect(await readLoggedIn()).toBe(true);
  });

  it('in the browser lives with the tokens, so a new tab starts signed out', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await writeLoggedIn();
    // Checks both stores: the flag must be in the secure one and missing from the preferences.
    expect(await AsyncStorage.getItem('isLoggedIn')).toBeNull();
    expect(secureStore.get('isLoggedIn')).toBe('true');
    expect(await readLoggedIn()).toBe(true);

    // A new tab shares the local storage, not the tab's session storage.
    secureStore.clear();
    // The preference says signed in, as another tab could see it, yet the browser must go by the
    // emptied secure store.
    await AsyncStorage.setItem('isLoggedIn', 'true');
    expect(await readLoggedIn()).toBe(false);
  });

  it('goes with the clearing of the session', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await writeLoggedIn();
    // In the browser the flag is not a preference, so the clearing has to remove it from the
    // secure store.
    await clearPreferences();
    expect(await readLoggedIn()).toBe(false);
  });
});
