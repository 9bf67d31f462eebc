/**
 * Stand-ins for the shared views' tests. The colour routines are the real colour reading over
 * `globals.currentEvent`, without the dialog and PDF modules that `CommonFunctions` also loads
 * (their native parts do not load under Jest).
 */
import { createElement } from 'react';
import { View } from 'react-native';

import { Colors, parseColorText } from '../utils/color';
import { globals } from '../utils/globals';

export function commonFunctionsMock() {
  return {
    CommonFunctions: {
      getAppColor: (customColor?: string | null) =>
        parseColorText(customColor ?? globals.currentEvent?.appColor, Colors.defaultAppColor),
      getButtonColor: () =>
        parseColorText(globals.currentEvent?.buttonColor, Colors.defaultAppColor),
      getTextColor: () => parseColorText(globals.currentEvent?.textColor, Colors.white),
    },
  };
}

/** Translations as their keys, so tests can find texts by key. */
export function localizationMock() {
  const t = (key: string) => key;
  return { tr: t, useTr: () => t };
}

/**
 * expo-image as a plain view that keeps the props it was given (source, tintColor, callbacks),
 * so tests can read what would have been drawn or requested.
 */
export function expoImageMock() {
  function Image(props: Record<string, unknown>) {
    return createElement(View, props);
  }
  return { Image };
}
