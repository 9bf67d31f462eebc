/*
 * Checks what a sign-in stores, in which order and in which of the two stores, and that the
 * remembered details can be read back. Both write functions are wrapped so that they log a line to
 * `writes` and then really store the value; secure writes carry the prefix "secure ", which lets a
 * test tell the stores apart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { UserModel } from '../../models/user_model';
import { settings } from '../settings';
import { readRememberedSignIn, signedInRecordOf, writeSignInSession } from './sign_in_session';
import { userRecordJson } from '../../test_support/session_fixtures';
import { secureStore } from '../../test_support/secure_store_mock';

const writes: string[] = [];

// The official AsyncStorage mock is a set of jest.fn()s: wrap them, keeping what they do.
const storeItem = jest.mocked(AsyncStorage.setItem);
/**
 * Taken before the wrapping, so that the wrapper calls the mock's own behaviour and not itself.
 */
const realStoreItem = storeItem.getMockImplementation();
const realSecureWrite = SecureStore.setItemAsync;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.clear();
  writes.length = 0;
  storeItem.mockImplementation(async (key, value) => {
    writes.push(`${key}=${value}`);
    await realStoreItem?.(key, value);
  });
  jest.spyOn(SecureStore, 'setItemAsync').mockImplementation(async (key, value) => {
    writes.push(`secure ${key}=${value}`);
    await realSecureWrite(key, value);
  });
});

afterEach(() => {
  // This wrapper was set on an existing mock rather than made with `spyOn`, so it is undone by
  // hand.
  storeItem.mockImplementation(realStoreItem);
  jest.restoreAllMocks();
});

function record() {
  return signedInRecordOf(UserModel.fromJson(userRecordJson()));
}

/**
 * The order is part of the check. The user id 7 comes from the record, while the event id is taken
 * from the settings.
 */
const sessionWrites = [
  expect.stringMatching(/^userDataStore=\{.*"authentication_token":null/),
  'appColor=#FF336699',
  'isLoggedIn=true',
  'secure bearerToken=token-of-ada',
  `secure appToken=${settings.appToken}`,
  'selectedEventId=168',
  'userId=7',
];

describe('writeSignInSession', () => {
  it('remember-me on: the session keys in order, then the remembered details', async () => {
    await writeSignInSession(record(), {
      remember: true,
      email: 'ada@tavelo.test',
      password: 'pass word',
    });
    expect(writes).toEqual([
      ...sessionWrites,
      'rememberDetail=true',
      'rememberEventId=168',
      'rememberEmailId=ada@tavelo.test',
      'secure rememberPass=pass word',
    ]);
  });

  it('remember-me off: "rememberDetail" false and nothing remembered', async () => {
    await writeSignInSession(record(), { remember: false, email: 'a@b.test', password: 'p' });
    // The flag is written even when off, so it replaces a true left by an earlier sign-in;
    // comparing the whole list rules out any further write.
    expect(writes).toEqual([...sessionWrites, 'rememberDetail=false']);
  });

  it('keeps secrets out of the preferences', async () => {
    await writeSignInSession(record(), { remember: true, email: 'a@b.test', password: 'hunter2' });
    // What remains are the writes to the preferences, where neither the token nor the password may
    // appear.
    const plain = writes.filter((line) => !line.startsWith('secure '));
    expect(plain.join('\n')).not.toMatch(/token-of-ada|hunter2/);
  });
});

describe('signedInRecordOf', () => {
  // Each row spoils one thing a session needs. The given event replaces the fixture's event whole,
  // so it has an id but no colours.
  it.each([
    ['no event', { event: null }],
    ['an event without app colour', { event: { id: 168 } }],
    ['no token', { authentication_token: null }],
    ['no id', { id: null }],
  ])('refuses a record with %s', (_, overrides) => {
    expect(() => signedInRecordOf(UserModel.fromJson(userRecordJson(overrides)))).toThrow();
  });
});

describe('readRememberedSignIn', () => {
  it('answers the remembered details only while "rememberDetail" is true', async () => {
    await writeSignInSession(record(), { remember: true, email: 'a@b.test', password: 'pw' });
    expect(await readRememberedSignIn()).toEqual({
      eventId: 168,
      email: 'a@b.test',
      password: 'pw',
    });
    // Only the flag changes; the email and password are still stored, so the undefined comes from
    // the flag alone.
    await AsyncStorage.setItem('rememberDetail', 'false');
    expect(await readRememberedSignIn()).toBeUndefined();
  });
});
