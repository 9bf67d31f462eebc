import { BackHandler } from 'react-native';

import type { BackKey } from './back_key';

export const backKey: BackKey = {
  capture(onBack) {
    // Listeners registered later run first, so the newest holder gets the key before the
    // navigator's own handling.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  },
  setDefault() {
    // The navigator's own back handling is the default here.
  },
};
