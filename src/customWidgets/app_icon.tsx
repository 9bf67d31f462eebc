import type { ImageContentFit, ImageStyle } from 'expo-image';
import { Image } from 'expo-image';
import { memo } from 'react';
import type { StyleProp } from 'react-native';

import { TintedIcon } from '../platform/tinted_icon';
import { iconSource } from '../utils/icons';

export interface AppIconProps {
  /** Asset path of the icon ("assets/icons/…"). */
  icon: string;
  /**
   * What the icon says to a screen reader. Without one it is decorative: an icon inside a
   * named control, or beside the text it stands for, says nothing of its own.
   */
  label?: string;
  tintColor?: string;
  contentFit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * One of the app's own icons, labelled or decorative. Drawn again only when its props change: in
 * the browser expo-image measures its box on every draw, which forces a layout of the page.
 */
export const AppIcon = memo(function AppIcon({
  icon,
  label,
  tintColor,
  contentFit = 'contain',
  style,
  testID,
}: AppIconProps) {
  if (tintColor !== undefined) {
    return (
      <TintedIcon
        source={iconSource(icon)}
        tintColor={tintColor}
        contentFit={contentFit}
        style={style}
        testID={testID}
        label={label}
      />
    );
  }
  const labelled = label !== undefined && label !== '';
  return (
    <Image
      source={iconSource(icon)}
      contentFit={contentFit}
      style={style}
      testID={testID}
      accessible={labelled}
      // An empty text alternative marks the picture as decoration in the browser.
      accessibilityLabel={labelled ? label : ''}
    />
  );
});
