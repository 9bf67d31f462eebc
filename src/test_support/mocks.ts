/**
 * Stand-ins for the component tests. The colour routines are the real ones of the theme, without
 * the dialog and PDF modules that `CommonFunctions` also loads (their native parts do not load
 * under Jest).
 */
import { createElement } from 'react';
import { View } from 'react-native';

import { EventColors } from '../utils/theme/event_colors';

export function commonFunctionsMock() {
  return {
    CommonFunctions: {
      getAppColor: EventColors.app,
      getButtonColor: EventColors.button,
      getTextColor: EventColors.text,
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
