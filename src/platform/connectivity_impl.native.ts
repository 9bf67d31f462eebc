import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, Connectivity } from './connectivity';

/**
 * The platform's link as our kind. Ethernet and a link the platform cannot name count only once
 * the platform says they are connected (a device on a docking station or an emulator reports
 * those, and would otherwise never leave the splash screen).
 */
export function kindOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind {
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.ethernet:
      return connectedKind(state.isConnected, 'ethernet');
    case NetInfoStateType.unknown:
    case NetInfoStateType.other:
      return connectedKind(state.isConnected, 'unnamed');
    default:
      return 'other';
  }
}

function connectedKind(isConnected: boolean | null, kind: ConnectionKind): ConnectionKind {
  if (isConnected === true) return kind;
  // Not yet known: nothing changes until the platform says more.
  return isConnected === false ? 'none' : 'other';
}

export const connectivity: Connectivity = {
  async currentKind() {
    try {
      return kindOf(await NetInfo.fetch());
    } catch {
      return 'none';
    }
  },
  onChange(listener) {
    return NetInfo.addEventListener((state) => listener(kindOf(state)));
  },
};
