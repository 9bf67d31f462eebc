// Shared set-up of every Jest test: the preferences and the secure store in memory.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { Dimensions } from 'react-native';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('expo-secure-store', () => jest.requireActual('./secure_store_mock').secureStoreMock());

// A phone at its designed text size: React Native's test window has a font scale of 2, which
// the layouts read as enlarged text. A test of enlarged text sets its own.
Dimensions.set({
  window: { ...Dimensions.get('window'), fontScale: 1 },
  screen: { ...Dimensions.get('screen'), fontScale: 1 },
});
