import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BaseWidget } from '../../customWidgets/base_widget';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { customTabBoxDecoration, TabBoxBackground } from '../../customWidgets/tab_box_background';
import { TabView } from '../../customWidgets/tab_view';
import { touchArea } from '../../customWidgets/touch_area';
import { NavigationService } from '../../navigation/navigation_service';
import { useTr } from '../../utils/localization';
import { useEventColors } from '../../utils/session/use_session';
import { FloorPLanScreen } from './floor_plan_screen';
import { VenueScreen } from './venue_screen';

/** The about-event screen: the venues and the floor plans under a two-tab bar. */
export function AboutEvent({ title }: { title: string }) {
  const t = useTr();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const colour = useEventColors().buttonColor.css;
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
                  decoration={
                    index === selectedIndex ? customTabBoxDecoration(index, colour) : undefined
                  }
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
  body: { flex: 1, marginTop: 10 },
});
