import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import { connectivity, kindOf } from './connectivity_impl.native';
import { browserKind } from './connectivity_impl.web';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

describe('the phone layer', () => {
  it.each([
    [NetInfoStateType.wifi, 'wifi'],
    [NetInfoStateType.cellular, 'mobile'],
    [NetInfoStateType.none, 'none'],
    [NetInfoStateType.ethernet, 'other'],
    [NetInfoStateType.vpn, 'other'],
    [NetInfoStateType.bluetooth, 'other'],
    [NetInfoStateType.unknown, 'other'],
  ])('%s counts as %s', (type, kind) => {
    expect(kindOf({ type })).toBe(kind);
  });

  it('counts a platform error as no connection', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no service'));
    expect(await connectivity.currentKind()).toBe('none');
  });
});

describe('the browser layer', () => {
  it.each<[boolean, string | undefined, string]>([
    [true, undefined, 'wifi'],
    [true, 'wifi', 'wifi'],
    [true, 'ethernet', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'none', 'none'],
    [false, undefined, 'none'],
    [false, 'wifi', 'none'],
  ])('online %s with the link type %s counts as %s', (online, type, kind) => {
    expect(browserKind(online, type)).toBe(kind);
  });
});
