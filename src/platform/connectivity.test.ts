/*
 * Checks how the phone and browser layers turn a platform's link report into a connection kind,
 * and which of the phone's kinds count as online. Both layers are imported by their full file
 * names, so one run covers both.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import { countsAsOnline, type ConnectionKind } from './connectivity';
import { connectivity, kindOf } from './connectivity_impl.native';
import { browserKind } from './connectivity_impl.web';

// Uses the package's own jest mock, so no native module is needed and fetch is a mock function
// that a test can make reject.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

describe('the phone layer', () => {
  // A null isConnected means not yet known: it gives other, where false gives none. VPN stays
  // other even when connected.
  it.each<[NetInfoStateType, boolean | null, ConnectionKind, boolean]>([
    [NetInfoStateType.wifi, true, 'wifi', true],
    [NetInfoStateType.cellular, true, 'mobile', true],
    [NetInfoStateType.none, false, 'none', false],
    [NetInfoStateType.ethernet, true, 'ethernet', true],
    [NetInfoStateType.ethernet, false, 'none', false],
    [NetInfoStateType.unknown, true, 'unnamed', true],
    [NetInfoStateType.other, true, 'unnamed', true],
    [NetInfoStateType.unknown, null, 'other', false],
    [NetInfoStateType.vpn, true, 'other', false],
    [NetInfoStateType.bluetooth, true, 'other', false],
  ])('%s, connected %s: %s, online %s', (type, isConnected, kind, online) => {
    expect(kindOf({ type, isConnected })).toBe(kind);
    expect(countsAsOnline(kindOf({ type, isConnected }))).toBe(online);
  });

  it('counts a platform error as no connection', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no service'));
    expect(await connectivity.currentKind()).toBe('none');
  });
});

describe('the browser layer', () => {
  // Unlike on the phone, ethernet becomes wifi here, and being offline outweighs a reported wifi
  // link.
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
