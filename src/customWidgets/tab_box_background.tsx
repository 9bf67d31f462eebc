import { StyleSheet, View, type ViewStyle } from 'react-native';

import { GradientFill } from './gradient_fill';

/** The look of the selected tab of a tab bar. */
export interface TabBoxDecoration {
  /** A linear gradient from the first colour to the second, bottom left to top right. */
  gradient: readonly [string, string];
  corners: Pick<
    ViewStyle,
    | 'borderTopLeftRadius'
    | 'borderBottomLeftRadius'
    | 'borderTopRightRadius'
    | 'borderBottomRightRadius'
  >;
}

/**
 * The selected tab's look: the button colour, rounded on the bar's outer side (left for the
 * first tab, right for the second); any other index has none.
 */
export function customTabBoxDecoration(
  index: number,
  colour: string,
): TabBoxDecoration | undefined {
  const gradient = [colour, colour] as const;
  switch (index) {
    case 0:
      return { gradient, corners: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 } };
    case 1:
      return { gradient, corners: { borderTopRightRadius: 10, borderBottomRightRadius: 10 } };
    default:
      return undefined;
  }
}

/** Draws a tab decoration behind the tab's label. */
export function TabBoxBackground({ decoration }: { decoration: TabBoxDecoration | undefined }) {
  if (!decoration) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip, decoration.corners]} pointerEvents="none">
      <GradientFill
        stops={[
          { offset: 0, color: decoration.gradient[0] },
          { offset: 1, color: decoration.gradient[1] },
        ]}
        direction="diagonalUp"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
