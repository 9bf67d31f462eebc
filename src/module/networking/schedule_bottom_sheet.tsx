/*
 * Lets the user choose the start and end of an availability slot and save them. `ScheduleSheet`
 * owns the pair of times, while each `TimeCard` only shows one of them and reports a pick. A pick
 * goes through `toMinute` and then a rule function, whose answer replaces the pair and may bring a
 * notice. `saveSlot` receives the pair, and its result decides whether the sheet closes. The
 * current time is read through `clock`, so a caller can supply another one.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { GradientButton } from '../../customWidgets/gradient_button';
import { TextType } from '../../enum/text_type';
import type { SlotModel } from '../../models/slot_model';
import { DateTimeField } from '../../platform/date_time_field';
import { webProps } from '../../platform/web_props';
import { CommonFunctions } from '../../utils/common_functions';
import { tr, useTr } from '../../utils/localization';
import { saveSlot } from '../../utils/meetings/slot_requests';
import {
  fromChanged,
  openingTimes,
  selectableRange,
  slotFieldText,
  systemClock,
  tillChanged,
  toMinute,
  type Clock,
  type SlotTimeChange,
  type SlotTimes,
} from '../../utils/meetings/slot_times';
import { OverlayService, type OverlayHandle } from '../../utils/overlay/overlay_service';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { customTextTheme } from '../../utils/theme/custom_text_theme';

interface SheetProps {
  screen: ScreenContext;
  /**
   * Absent when a new slot is published. When given, it both sets the opening times and tells
   * `saveSlot` which slot is being changed.
   */
  slot?: SlotModel;
  clock: Clock;
  close(): void;
}

function TimeCard({
  title,
  field,
  times,
  now,
  onPicked,
}: {
  title: string;
  field: 'from' | 'till';
  times: SlotTimes;
  now: number;
  onPicked(at: number): void;
}) {
  // Worked out on each render from both times, so a pick in one field can move the limits of the
  // other.
  const range = selectableRange(field, times, now);
  const value = times[field];
  return (
    <View style={styles.card}>
      <Text style={customTextTheme(TextType.title)}>{title.toUpperCase()}</Text>
      <View style={styles.fieldRow}>
        <AppIcon icon="assets/icons/ic_calendar.png" style={styles.calendar} />
        <DateTimeField
          value={value}
          min={range.min}
          max={range.max}
          text={slotFieldText(value)}
          label={title}
          onPicked={onPicked}
          textStyle={customTextTheme(TextType.networkDateTimeText)}
          testID={`slot-sheet-${field}`}
        />
      </View>
    </View>
  );
}

function ScheduleSheet({ screen, slot, clock, close }: SheetProps) {
  const t = useTr();
  // The function form runs on the first render only; later renders keep what the user has picked
  // instead of going back to the opening times.
  const [times, setTimes] = useState(() => openingTimes(clock(), slot));
  const [saving, setSaving] = useState(false);

  // `change.times` carries both fields, so a rule may move the other one along with the field
  // picked. A notice comes on top of the change and does not hold it back.
  const apply = (change: SlotTimeChange) => {
    setTimes(change.times);
    if (change.notice) CommonFunctions.showPopupSingleButton(screen, tr(change.notice));
  };
  const onFrom = (at: number) => {
    const from = toMinute(at);
    // A pick equal to the current value is dropped, so no rule runs and no notice appears. The
    // From rule is also given the present time, which the Till rule does not take.
    if (from !== times.from) apply(fromChanged(times, from, clock()));
  };
  const onTill = (at: number) => {
    const till = toMinute(at);
    if (till !== times.till) apply(tillChanged(times, till));
  };
  const onSave = async () => {
    // Once `saving` has been rendered, a further press ends here while the first save is still
    // waiting for its answer.
    if (saving) return;
    setSaving(true);
    const result = await saveSlot(screen, times, slot);
    // Reset before the result is looked at, so after a refusal the sheet is still open with its
    // times and can be saved again. Results other than 'refused' close it.
    setSaving(false);
    if (result !== 'refused') close();
  };

  return (
    <ScrollView contentContainerStyle={styles.sheet} testID="slot-sheet" bounces={false}>
      <View style={styles.heading}>
        <Text
          style={customTextTheme(TextType.userNameText)}
          accessibilityRole="header"
          {...webProps({ 'aria-level': 2 })}
        >
          {t('schedule_detail').toUpperCase()}
        </Text>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          style={styles.closeButton}
          testID="slot-sheet-close"
        >
          <AppIcon icon="assets/icons/ic_cross.png" style={styles.close} />
        </Pressable>
      </View>
      <TimeCard title={t('from')} field="from" times={times} now={clock()} onPicked={onFrom} />
      <TimeCard title={t('till')} field="till" times={times} now={clock()} onPicked={onTill} />
      <GradientButton
        label={t('save').toUpperCase()}
        icon="assets/icons/ic_long_arrow.png"
        onPress={() => void onSave()}
        style={styles.save}
        testID="slot-sheet-save"
      />
    </ScrollView>
  );
}

/**
 * The sheet in which the signed-in user publishes an availability slot, or changes the open
 * `slot`: From and Till with their rules, and the save into the requests list.
 */
export function scheduleBottomSheet(
  screen: ScreenContext,
  slot?: SlotModel,
  clock: Clock = systemClock,
): OverlayHandle | undefined {
  // Nothing opens for a screen that is already gone, so callers must be ready to get no handle
  // back.
  if (!screen.mounted) return undefined;
  return OverlayService.showBottomSheet(
    (close) => <ScheduleSheet screen={screen} slot={slot} clock={clock} close={close} />,
    { topRadius: 10, label: tr('schedule_detail') },
  );
}

/**
 * The close button keeps a touch area of at least 44 by 44 around its 35 wide icon. The card's
 * `shadow` values draw its shadow on iOS, and `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24, rowGap: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  closeButton: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
  close: { height: 35, width: 35 },
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center', columnGap: 10, marginTop: 6 },
  calendar: { width: 20, height: 20 },
  save: { marginTop: 4 },
});
