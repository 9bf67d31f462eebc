/*
 * Shows one of two pages below a heading and a tab bar. The selected index lives in this component
 * and starts at 0; the tab bar reports a tap through the state setter, and the new index decides
 * which page is rendered. The page left behind is unmounted, so whatever must outlast a switch has
 * to live outside it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseWidget } from '../../customWidgets/base_widget';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { TwoTabBar } from '../../customWidgets/two_tab_bar';
import { NavigationService } from '../../navigation/navigation_service';
import { useTr } from '../../utils/localization';
import { FloorPLanScreen } from './floor_plan_screen';
import { VenueScreen } from './venue_screen';

/** The about-event screen: the venues and the floor plans under a two-tab bar. */
export function AboutEvent({ title }: { title: string }) {
  const t = useTr();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The order is tied to the index test below: index 0 shows the venues, the other the floor
  // plans.
  const tabs = [t('venue'), t('floor_plan')];
  return (
    <BaseWidget>
      <View style={styles.page} testID="about-event-screen">
        <View style={styles.heading}>
          <HeadingBar title={title} onBack={() => NavigationService.pop()} />
        </View>
        <TwoTabBar
          labels={[tabs[0], tabs[1]]}
          selectedIndex={selectedIndex}
          onSelect={setSelectedIndex}
          testIDPrefix="about-tab-"
        />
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
  body: { flex: 1, marginTop: 10 },
});
