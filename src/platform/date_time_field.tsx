import type { StyleProp, TextStyle } from 'react-native';

/** A date-and-time field: its value shown as text, changed through the platform's pickers. */
export interface DateTimeFieldProps {
  /** The value, in milliseconds since the epoch. */
  value: number;
  /** The earliest and latest instants the pickers offer. */
  min: number;
  max: number;
  /** What the field shows of its value. */
  text: string;
  /** The field's name for a screen reader. */
  label: string;
  /** A choice was made: the new date and time (the pickers' own precision). */
  onPicked(at: number): void;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export { DateTimeField } from './date_time_field_impl';
