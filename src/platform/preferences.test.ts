/*
 * Runs `preferences` against AsyncStorage, checking that typed values read back and that unfitting
 * text or a missing key reads as undefined.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from './preferences';

// The store is shared by the tests, and the getKeys assertions expect exact lists, so leftovers
// would break them.
beforeEach(() => AsyncStorage.clear());

it('reads back what it stored under each type', async () => {
  await preferences.setBool('isLoggedIn', true);
  await preferences.setInt('userId', -42);
  await preferences.setString('locale', 'zh_TW');
  expect(await preferences.getBool('isLoggedIn')).toBe(true);
  expect(await preferences.getInt('userId')).toBe(-42);
  expect(await preferences.getString('locale')).toBe('zh_TW');
  expect((await preferences.getKeys()).sort()).toEqual(['isLoggedIn', 'locale', 'userId']);
});

it.each([
  ['a text as a flag', 'rememberDetail', 'yes', 'getBool'],
  ['a text as an integer', 'userId', '42abc', 'getInt'],
  ['a fraction as an integer', 'userId', '4.2', 'getInt'],
  ['an absent key', 'missing', undefined, 'getString'],
] as const)('reads %s as absent', async (_, key, stored, getter) => {
  // Planted past the typed setters: "42abc" and "4.2" fail getInt's whole-text digit pattern,
  // where parseInt would give 42 and 4.
  if (stored !== undefined) await AsyncStorage.setItem(key, stored);
  expect(await preferences[getter](key)).toBeUndefined();
});

it('refuses to store a fraction as an integer', async () => {
  await expect(preferences.setInt('userId', 1.5)).rejects.toThrow(RangeError);
  // setInt checks the number before it writes, so the refused 1.5 leaves no key behind.
  expect(await preferences.getKeys()).toEqual([]);
});
