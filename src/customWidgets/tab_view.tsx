import { StyleSheet, Text } from 'react-native';

import { fontSizeScale, useTextScale } from '../platform/text_scale';
import { useEventColors } from '../utils/session/use_session';

export interface TabViewProps {
  label: string;
  /** This tab's own index. */
  index: number;
  selectedIndex: number;
}

/**
 * The label of one tab; the tab bar draws the selected tab's background, switches tabs and says
 * which tab is selected (the label carries no state of its own).
 */
export function TabView({ label, index, selectedIndex }: TabViewProps) {
  const colors = useEventColors();
  const selected = index === selectedIndex;
  // Shrunk to fit one line at the designed size; enlarged text wraps instead.
  const enlarged = useTextScale() > 1;
  return (
    <Text
      style={[styles.label, { color: selected ? colors.textColor.css : 'black' }]}
      numberOfLines={enlarged ? undefined : 1}
      adjustsFontSizeToFit={!enlarged}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: 'Roboto-Medium',
    fontSize: 13 * fontSizeScale(),
    textAlign: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 4,
  },
});
