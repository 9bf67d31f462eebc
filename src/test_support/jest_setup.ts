// Shared set-up of every Jest test: the preferences and the secure store in memory.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('expo-secure-store', () => jest.requireActual('./secure_store_mock').secureStoreMock());
