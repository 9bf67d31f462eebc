/**
 * Text that the user has made larger: the phone's text-size setting, or the browser's default
 * font size (its "font size" setting). The layouts hold up to twice the designed size: the
 * bars and grids that share the width wrap their labels or give each item more room.
 *
 * `fontSizeScale()` is what the app multiplies its own font sizes by: in the browser the ratio
 * of the default font size to 16 px (react-native-web writes every size in pixels, which the
 * setting alone would not change), on phones 1, since the platform scales every text itself.
 * `useTextScale()` is how much larger than designed the text is drawn, for layouts to follow.
 */
export { maxTextScale } from './text_scale_limit';
export { fontSizeScale, useTextScale } from './text_scale_impl';
