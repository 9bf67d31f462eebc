import { useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { BaseWidget } from '../../customWidgets/base_widget';
import { GradientFill } from '../../customWidgets/gradient_fill';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { TabView } from '../../customWidgets/tab_view';
import { touchArea } from '../../customWidgets/touch_area';
import { NavigationService } from '../../navigation/navigation_service';
import { CommonFunctions } from '../../utils/common_functions';
import { useTr } from '../../utils/localization';
import { FloorPLanScreen } from './floor_plan_screen';
import { VenueScreen } from './venue_screen';

/** The look of the selected tab of a two-tab bar. */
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
export function customTabBoxDecoration(index: number): TabBoxDecoration | undefined {
  const colour = CommonFunctions.getButtonColor().css;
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

/** The about-event screen: the venues and the floor plans under a two-tab bar. */
export function AboutEvent({ title }: { title: string }) {
  const t = useTr();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const tabs = [t('venue'), t('floor_plan')];
  return (
    <BaseWidget>
      <View style={styles.page} testID="about-event-screen">
        <View style={styles.heading}>
          <HeadingBar title={title} onBack={() => NavigationService.pop()} />
        </View>
        <View style={styles.tabBar} accessibilityRole="tablist">
          {tabs.map((label, index) => (
            <Pressable
              key={label}
              onPress={() => setSelectedIndex(index)}
              accessibilityRole="tab"
              aria-selected={index === selectedIndex}
              accessibilityLabel={label}
              style={styles.tab}
              testID={`about-tab-${index}`}
            >
              <View style={styles.tabFace}>
                <TabBoxBackground
                  decoration={index === selectedIndex ? customTabBoxDecoration(index) : undefined}
                />
                <TabView label={label} index={index} selectedIndex={selectedIndex} />
              </View>
            </Pressable>
          ))}
        </View>
        <View style={styles.body}>
          {selectedIndex === 0 ? <VenueScreen /> : <FloorPLanScreen />}
        </View>
      </View>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingHorizontal: 18 },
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
  clip: { overflow: 'hidden' },
  body: { flex: 1, marginTop: 10 },
});
