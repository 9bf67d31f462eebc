import type { ImageContentFit, ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

export interface TintedIconProps {
  /** The bundled picture (its asset id). */
  source: number;
  /** The colour every opaque pixel of the picture is drawn in. */
  tintColor: string;
  contentFit: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** What it says to a screen reader; without one it is decoration. */
  label?: string;
}

/**
 * A bundled icon drawn in one colour. On phones the image view tints it; in the browser it is
 * one box painted in the colour through the picture as a mask, where a tinted image would be an
 * image, its wrapper and an SVG filter, painted through the filter: a list of a thousand cards
 * with such an icon each took that cost at every block it brought into view.
 */
export { TintedIcon } from './tinted_icon_impl';
