import { Pressable, StyleSheet, View } from 'react-native';

import { TabBoxBackground, type TabBoxDecoration } from '../../customWidgets/tab_box_background';
import { TabView } from '../../customWidgets/tab_view';
import { touchArea } from '../../customWidgets/touch_area';
import { useSession } from '../../utils/session/use_session';

/**
 * The look of the selected segment of a bar of `count` tabs: a block in the button colour, its
 * corners rounded only on the bar's outer ends, so the segments read as one control (the last
 * look also stands for any index past the end).
 */
export function segmentDecoration(index: number, count: number, colour: string): TabBoxDecoration {
  const gradient = [colour, colour] as const;
  if (index === 0) {
    return { gradient, corners: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 } };
  }
  if (index < count - 1) return { gradient, corners: {} };
  return { gradient, corners: { borderTopRightRadius: 10, borderBottomRightRadius: 10 } };
}

export interface SegmentTabsProps {
  labels: readonly string[];
  selectedIndex: number;
  onSelect(index: number): void;
  testID: string;
}

/** A white bar of tabs, 40 high with corners of 10, the selected one filled. */
export function SegmentTabs({ labels, selectedIndex, onSelect, testID }: SegmentTabsProps) {
  const { buttonColor } = useSession();
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID={testID}>
      {labels.map((label, index) => (
        <Pressable
          key={label}
          onPress={() => onSelect(index)}
          accessibilityRole="tab"
          aria-selected={index === selectedIndex}
          accessibilityLabel={label}
          style={styles.tab}
          testID={`${testID}-${index}`}
        >
          <View style={styles.face}>
            <TabBoxBackground
              decoration={
                index === selectedIndex
                  ? segmentDecoration(index, labels.length, buttonColor.css)
                  : undefined
              }
            />
            <TabView label={label} index={index} selectedIndex={selectedIndex} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 40,
    marginHorizontal: 18,
    borderRadius: 10,
    backgroundColor: '#ffffff',
  },
  // The bar is 40 high; each tab takes touches over 44.
  tab: { flex: 1, ...touchArea(0, 40), marginHorizontal: 0, paddingHorizontal: 0 },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
