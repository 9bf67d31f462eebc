/*
 * Shows one connection behind two tabs, profile and schedule, under a heading whose back button
 * pops the page. A single index in local state drives both the tab bar's highlight and the choice
 * of body, and the connection is passed on unchanged to the body that is drawn.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseWidget } from '../../customWidgets/base_widget';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { TwoTabBar } from '../../customWidgets/two_tab_bar';
import type { NetworkingModel } from '../../models/networking_model';
import { NavigationService } from '../../navigation/navigation_service';
import { useTr } from '../../utils/localization';
import { ConnectionScheduleScreen } from './connection_schedule_screen';
import { ProfileDetailScreen } from './profile_detail_screen';

/**
 * A connection's page: the profile and schedule tabs under the about-event tab bar. Only the
 * chosen tab's page exists, so choosing a tab again opens it afresh and it loads again.
 */
export function ConnectionMatchScreenController({ connection }: { connection: NetworkingModel }) {
  const t = useTr();
  // Index 0 shows the profile and any other value the schedule. A newly opened page starts on the
  // profile.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The order has to match the index test in the body below: swapping the labels alone would put
  // each name over the other's page.
  const tabs = [t('profile'), t('schedule')];
  return (
    <BaseWidget>
      <View style={styles.page} testID="connection-match-screen">
        <View style={styles.heading}>
          <HeadingBar title="Networking" onBack={() => NavigationService.pop()} />
        </View>
        <TwoTabBar
          labels={[tabs[0], tabs[1]]}
          selectedIndex={selectedIndex}
          onSelect={setSelectedIndex}
          testIDPrefix="connection-tab-"
        />
        <View style={styles.body}>
          {selectedIndex === 0 ? (
            <ProfileDetailScreen connection={connection} />
          ) : (
            <ConnectionScheduleScreen connection={connection} />
          )}
        </View>
      </View>
    </BaseWidget>
  );
}

/**
 * The page and body both take the remaining height, which gives the tab's content a bounded area
 * to fill below the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingHorizontal: 18 },
  body: { flex: 1, marginTop: 10 },
});
