import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseWidget } from '../../customWidgets/base_widget';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { NavigationService } from '../../navigation/navigation_service';
import { useTr } from '../../utils/localization';
import { useScreenContext } from '../../utils/overlay/screen_context';
import { HeaderControllerProvider } from '../../utils/provider/header_controller_provider';
import { RequestScheduleProvider } from '../../utils/provider/request_schedule_provider';
import { useProvider } from '../../utils/provider/use_provider';
import { scheduleBottomSheet } from './schedule_bottom_sheet';
import { SegmentTabs } from './segment_tabs';
import { UserAllScheduleScreen } from './user_all_schedule_screen';
import { UserDetailScreen } from './user_detail_screen';

/**
 * The signed-in user's own networking page: the profile, and the schedule with its requests,
 * past and booked pages. The plus icon, shown on the requests page only, publishes a slot. The
 * requests list is emptied whenever the page closes, by any way back, and when the profile tab
 * is chosen, so the schedule asks for it anew the next time.
 */
export function UserProfileScreenController() {
  const t = useTr();
  const screen = useScreenContext();
  const [outer, setOuter] = useState(0);
  const header = useProvider(HeaderControllerProvider.instance);

  useEffect(() => () => RequestScheduleProvider.instance.clear(), []);

  const select = (index: number) => {
    if (index === 1) HeaderControllerProvider.instance.changeIndex(0);
    else RequestScheduleProvider.instance.clear();
    setOuter(index);
  };

  return (
    <BaseWidget>
      <View style={styles.page} testID="user-profile-screen">
        <View style={styles.heading}>
          <HeadingBar
            title="Networking"
            onBack={() => NavigationService.pop()}
            showIcon={outer === 1 && header.selectedIndex === 0}
            icon="assets/icons/ic_plus.png"
            iconLabel={t('add_slot')}
            onIconPress={() => void scheduleBottomSheet(screen)}
          />
        </View>
        <SegmentTabs
          labels={[t('profile'), t('schedule')]}
          selectedIndex={outer}
          onSelect={select}
          testID="profile-tabs"
        />
        <View style={styles.body}>
          {outer === 0 ? <UserDetailScreen /> : <UserAllScheduleScreen />}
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
