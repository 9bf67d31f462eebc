import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, Connectivity } from './connectivity';

export function kindOf(state: Pick<NetInfoState, 'type'>): ConnectionKind {
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.none:
      return 'none';
    default:
      return 'other';
  }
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
