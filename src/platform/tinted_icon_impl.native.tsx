/*
 * Draws the icon with expo-image, which does the tinting itself; only a labelled icon is exposed
 * to screen readers.
 */
import { Image } from 'expo-image';

import type { TintedIconProps } from './tinted_icon';

export function TintedIcon({
  source,
  tintColor,
  contentFit,
  style,
  testID,
  label,
}: TintedIconProps) {
  // An empty label counts as none.
  const labelled = label !== undefined && label !== '';
  return (
    <Image
      source={source}
      tintColor={tintColor}
      contentFit={contentFit}
      style={style}
      testID={testID}
      accessible={labelled}
      accessibilityLabel={labelled ? label : ''}
    />
  );
}
