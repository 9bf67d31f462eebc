import { useEffect, useMemo } from 'react';
import { PanResponder, Platform, StyleSheet, View } from 'react-native';

import { BaseWidget } from '../../customWidgets/base_widget';
import { useTr } from '../../utils/localization';
import { HeaderControllerProvider } from '../../utils/provider/header_controller_provider';
import { useProvider } from '../../utils/provider/use_provider';
import { BookedSlotScreen } from './booked_slot_screen';
import { PastSlotScreen } from './past_slot_screen';
import { RequestSlotScreen } from './request_slot_screen';
import { SegmentTabs } from './segment_tabs';

const PAGE_COUNT = 3;
/** How far a sideways drag must go to turn the page. */
const SWIPE_PX = 60;

/** The sub-tab a sideways drag of `dx` px turns to from `index`, or `index` itself. */
export function swipedIndex(index: number, dx: number, dy: number): number {
  if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return index;
  return Math.min(PAGE_COUNT - 1, Math.max(0, index + (dx < 0 ? 1 : -1)));
}

/**
 * The own schedule tab: the requests, past and booked pages under a segmented bar, the chosen
 * one kept in `HeaderControllerProvider` (the heading's plus icon follows it). On a phone a
 * sideways swipe turns the page too. Leaving the tab sets the holder back to the requests page.
 */
export function UserAllScheduleScreen() {
  const t = useTr();
  const header = useProvider(HeaderControllerProvider.instance);
  const index = header.selectedIndex;

  useEffect(() => () => HeaderControllerProvider.instance.clear(), []);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > 20 && Math.abs(gesture.dx) > 2 * Math.abs(gesture.dy),
        onPanResponderRelease: (_event, gesture) => {
          const holder = HeaderControllerProvider.instance;
          const next = swipedIndex(holder.selectedIndex, gesture.dx, gesture.dy);
          if (next !== holder.selectedIndex) holder.changeIndex(next);
        },
      }),
    [],
  );

  const page =
    index === 1 ? <PastSlotScreen /> : index === 2 ? <BookedSlotScreen /> : <RequestSlotScreen />;
  return (
    <BaseWidget>
      <View style={styles.page} testID="user-all-schedule-screen">
        <SegmentTabs
          labels={[t('request'), t('past'), t('booked')]}
          selectedIndex={index}
          onSelect={(next) => HeaderControllerProvider.instance.changeIndex(next)}
          testID="schedule-tabs"
        />
        <View
          style={styles.body}
          {...(Platform.OS === 'web' ? {} : swipe.panHandlers)}
          // A new page for each sub-tab: its list is built when chosen and discarded when left.
          key={index}
        >
          {page}
        </View>
      </View>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 10 },
  body: { flex: 1, marginTop: 6 },
});
