/*
 * Resolves the bundled picture to an address and uses it as a CSS mask over a box filled with the
 * tint colour.
 */
import { Asset } from 'expo-asset';
import { View, type ViewStyle } from 'react-native';

import type { TintedIconProps } from './tinted_icon';

/** How the picture fills the box, as the image view's fits do. */
const maskSizes: Record<string, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

export function TintedIcon({
  source,
  tintColor,
  contentFit,
  style,
  testID,
  label,
}: TintedIconProps) {
  const labelled = label !== undefined && label !== '';
  const url = `url("${Asset.fromModule(source).uri}")`;
  // Without no-repeat, a picture smaller than its box would tile into the spare room.
  const mask = {
    backgroundColor: tintColor,
    maskImage: url,
    maskSize: maskSizes[contentFit] ?? 'contain',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
  } as ViewStyle;
  // The mask comes last, so a background colour in the caller's style cannot replace the tint.
  return (
    <View
      style={[style as ViewStyle, mask]}
      testID={testID}
      role={labelled ? 'img' : undefined}
      aria-label={labelled ? label : undefined}
      aria-hidden={labelled ? undefined : true}
    />
  );
}
