import type { ViewStyle } from 'react-native';

/** The smallest touch target of a control, in px, on each side. */
export const minTouchTarget = 44;

/**
 * The style that grows a control drawn `width`×`height` px to a touch target of at least 44 px:
 * padding around the drawing, taken back by a negative margin so the layout around it does not
 * move. The browser ignores `hitSlop`, so the target has to be the element's own box.
 */
export function touchArea(width: number, height: number = width): ViewStyle {
  const x = Math.max(0, (minTouchTarget - width) / 2);
  const y = Math.max(0, (minTouchTarget - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}
