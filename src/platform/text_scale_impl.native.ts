/*
 * Gives layouts the window's font scale, held within the designed range.
 */
import { useWindowDimensions } from 'react-native';

import { maxTextScale } from './text_scale_limit';

export function fontSizeScale(): number {
  return 1;
}

export function useTextScale(): number {
  const { fontScale } = useWindowDimensions();
  // 0.85 gives 1, 3 gives 2; 0 counts as 1.
  return Math.min(maxTextScale, Math.max(1, fontScale || 1));
}
