/*
 * Checks what the storage permission answers and which downloads reach the photo library on each
 * platform, with expo-media-library replaced by mocks. Each test sets the platform first, because
 * the code under test reads Platform.OS at every call, and then goes through
 * requestRuntimePermission or mediaLibrary to the mocks.
 */
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { Platform } from 'react-native';

import { mediaLibrary } from './media_library';
import { requestRuntimePermission } from './runtime_permission';

// Jest hoists this call above the imports, so the modules under test get these mocks and not the
// native library.
jest.mock('expo-media-library', () => ({
  Asset: { create: jest.fn() },
  requestPermissionsAsync: jest.fn(),
}));

const ask = jest.mocked(requestPermissionsAsync);
const create = jest.mocked(Asset.create);

function onPlatform(os: 'android' | 'ios') {
  // Stays configurable so that later tests and the restoring hook can define it again.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

const original = Platform.OS;
afterEach(() => {
  onPlatform(original as 'android' | 'ios');
  // Drops the recorded calls; otherwise the call counts below would include those of earlier
  // tests.
  jest.clearAllMocks();
});

describe('the storage permission', () => {
  it.each([
    ['granted', { granted: true, canAskAgain: true }, 'granted'],
    ['refused', { granted: false, canAskAgain: true }, 'denied'],
    ['refused for good', { granted: false, canAskAgain: false }, 'permanentlyDenied'],
  ] as const)('on Android really asks to add pictures and videos: %s', async (_, reply, answer) => {
    onPlatform('android');
    ask.mockResolvedValue(reply as never);
    await expect(requestRuntimePermission('storage')).resolves.toBe(answer);
    expect(ask).toHaveBeenCalledWith(true, ['photo', 'video']);
  });

  it('on iOS is granted without asking: the downloads stay in the Files app', async () => {
    onPlatform('ios');
    await expect(requestRuntimePermission('storage')).resolves.toBe('granted');
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('adding a download to the photo library', () => {
  // The PDF and missing-type rows exercise the type check, the iOS row the platform check.
  it.each<['android' | 'ios', string | undefined, boolean]>([
    ['android', 'image/jpeg', true],
    ['android', 'video/mp4', true],
    ['android', 'application/pdf', false],
    ['android', undefined, false],
    ['ios', 'image/jpeg', false],
  ])('on %s a %s file: added %s', async (os, mimeType, added) => {
    onPlatform(os);
    await mediaLibrary.addToLibrary('file:///docs/a.jpg', mimeType);
    expect(create).toHaveBeenCalledTimes(added ? 1 : 0);
    if (added) expect(create).toHaveBeenCalledWith('file:///docs/a.jpg');
  });
});
