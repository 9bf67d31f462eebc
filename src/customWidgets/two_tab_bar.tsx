/*
 * Draws two equal tabs side by side and reports presses by index. The selection lives with the
 * caller: `onSelect` has to lead to a new `selectedIndex`, or the bar looks unchanged.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useEventColors } from '../utils/session/use_session';
import { customTabBoxDecoration, TabBoxBackground } from './tab_box_background';
import { TabView } from './tab_view';
import { touchArea } from './touch_area';

export interface TwoTabBarProps {
  /**
   * The labels also serve as React keys, so the two must differ.
   */
  labels: readonly [string, string];
  selectedIndex: number;
  /**
   * Also called when the tab already selected is pressed.
   */
  onSelect(index: number): void;
  /** Each tab's test id is this prefix and its index. */
  testIDPrefix: string;
}

/** The white two-tab bar of a page, the selected tab in the button colour. */
export function TwoTabBar({ labels, selectedIndex, onSelect, testIDPrefix }: TwoTabBarProps) {
  const colour = useEventColors().buttonColor.css;
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {labels.map((label, index) => (
        <Pressable
          key={label}
          onPress={() => onSelect(index)}
          accessibilityRole="tab"
          aria-selected={index === selectedIndex}
          accessibilityLabel={label}
          style={styles.tab}
          testID={`${testIDPrefix}${index}`}
        >
          <View style={styles.tabFace}>
            <TabBoxBackground
              decoration={
                index === selectedIndex ? customTabBoxDecoration(index, colour) : undefined
              }
            />
            <TabView label={label} index={index} selectedIndex={selectedIndex} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * For `tab`, `touchArea(0, 40)` gives 2 px of vertical padding and a margin of -2, so the target
 * is 44 high around a 40 px face. Its horizontal values of 22 and -22 are reset to 0 after the
 * spread; placed before it, they would be overwritten and the tabs would overlap.
 */
const styles = StyleSheet.create({
  tabBar: {
    flexDirection: 'row',
    height: 40,
    marginTop: 10,
    marginHorizontal: 18,
    borderRadius: 10,
    backgroundColor: '#ffffff',
  },
  // The bar is 40 high; each tab takes touches over 44.
  tab: { flex: 1, ...touchArea(0, 40), marginHorizontal: 0, paddingHorizontal: 0 },
  tabFace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
