import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimeFieldProps } from './date_time_field';

/** The date of `day` with the hours and minutes of `time`. */
function withTimeOf(day: Date, time: Date): Date {
  const out = new Date(day);
  out.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return out;
}

/**
 * Android: the system's date picker, then, when a date was chosen, its time picker in 24-hour
 * form on the dial; cancelling the time keeps the previous time with the new date.
 */
function pickOnAndroid({ value, min, max, onPicked }: DateTimeFieldProps): void {
  const current = new Date(value);
  DateTimePickerAndroid.open({
    value: current,
    mode: 'date',
    minimumDate: new Date(min),
    maximumDate: new Date(max),
    onChange: (event, day) => {
      if (event.type !== 'set' || !day) return;
      const withOldTime = withTimeOf(day, current);
      DateTimePickerAndroid.open({
        value: withOldTime,
        mode: 'time',
        is24Hour: true,
        display: 'clock',
        onChange: (timeEvent, time) => {
          onPicked(
            timeEvent.type === 'set' && time
              ? withTimeOf(day, time).getTime()
              : withOldTime.getTime(),
          );
        },
      });
    },
  });
}

/** iOS: the system's compact date and 24-hour time pickers, each opening its own popover. */
function IosField({ value, min, max, label, onPicked, testID }: DateTimeFieldProps): ReactElement {
  const current = new Date(value);
  return (
    <View style={styles.row} accessibilityLabel={label} testID={testID}>
      <DateTimePicker
        value={current}
        mode="date"
        display="compact"
        minimumDate={new Date(min)}
        maximumDate={new Date(max)}
        onChange={(event, day) => {
          if (event.type === 'set' && day) onPicked(withTimeOf(day, current).getTime());
        }}
      />
      <DateTimePicker
        value={current}
        mode="time"
        display="compact"
        locale="en_GB"
        onChange={(event, time) => {
          if (event.type === 'set' && time) onPicked(withTimeOf(current, time).getTime());
        }}
      />
    </View>
  );
}

export function DateTimeField(props: DateTimeFieldProps): ReactElement {
  if (Platform.OS === 'ios') return <IosField {...props} />;
  return (
    <Pressable
      onPress={() => pickOnAndroid(props)}
      accessibilityRole="button"
      accessibilityLabel={`${props.label}: ${props.text}`}
      style={styles.pressable}
      testID={props.testID}
    >
      <Text style={props.textStyle}>{props.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 8, minHeight: 44 },
  pressable: { flex: 1, minHeight: 44, justifyContent: 'center' },
});
