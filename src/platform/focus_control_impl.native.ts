import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { FocusControl, ModalFocus } from './focus_control';

const noModalFocus: ModalFocus = { setTop() {}, close() {} };

/** Phones: no keyboard focus to move; covered views are hidden from the screen reader by props. */
export const focusControl: FocusControl = {
  openModal: () => noModalFocus,
  setInert() {},
  focusedWithin: () => undefined,
  refocus: () => false,
  focusPage() {},
  recoverFocus() {},
  moveFocus(host) {
    if (host) AccessibilityInfo.sendAccessibilityEvent(host as HostInstance, 'focus');
  },
};
