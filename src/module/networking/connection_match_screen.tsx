import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BaseWidget } from '../../customWidgets/base_widget';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { customTabBoxDecoration, TabBoxBackground } from '../../customWidgets/tab_box_background';
import { TabView } from '../../customWidgets/tab_view';
import { touchArea } from '../../customWidgets/touch_area';
import type { NetworkingModel } from '../../models/networking_model';
import { NavigationService } from '../../navigation/navigation_service';
import { useTr } from '../../utils/localization';
import { useEventColors } from '../../utils/session/use_session';
import { ConnectionScheduleScreen } from './connection_schedule_screen';
import { ProfileDetailScreen } from './profile_detail_screen';

/**
 * A connection's page: the profile and schedule tabs under the about-event tab bar. Only the
 * chosen tab's page exists, so choosing a tab again opens it afresh and it loads again.
 */
export function ConnectionMatchScreenController({ connection }: { connection: NetworkingModel }) {
  const t = useTr();
  const colour = useEventColors().buttonColor.css;
  const [selectedIndex, setSelectedIndex] = useState(0);
  const tabs = [t('profile'), t('schedule')];
  return (
    <BaseWidget>
      <View style={styles.page} testID="connection-match-screen">
        <View style={styles.heading}>
          <HeadingBar title="Networking" onBack={() => NavigationService.pop()} />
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
              testID={`connection-tab-${index}`}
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
