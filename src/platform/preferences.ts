import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The key-value preferences store. Every value is kept as text: flags as "true"/"false",
 * integers in decimal. A value stored under another type reads as absent.
 */
export interface Preferences {
  getString(key: string): Promise<string | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  getKeys(): Promise<string[]>;
}

// AsyncStorage has a native store on phones and uses localStorage in the browser, so one
// implementation serves both.
export const preferences: Preferences = {
  async getString(key) {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  },
  async getBool(key) {
    const text = await AsyncStorage.getItem(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  },
  async getInt(key) {
    const text = await AsyncStorage.getItem(key);
    return text !== null && /^-?\d+$/.test(text) ? Number(text) : undefined;
  },
  async setString(key, value) {
    await AsyncStorage.setItem(key, value);
  },
  async setBool(key, value) {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
  },
  async setInt(key, value) {
    if (!Number.isInteger(value)) throw new RangeError(`"${key}" takes an integer, got ${value}`);
    await AsyncStorage.setItem(key, String(value));
  },
  async remove(key) {
    await AsyncStorage.removeItem(key);
  },
  async getKeys() {
    return [...(await AsyncStorage.getAllKeys())];
  },
};
