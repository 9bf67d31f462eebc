import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DateTimeFieldProps } from './date_time_field';

const two = (n: number) => String(n).padStart(2, '0');

/** An instant as the value of a "datetime-local" input: the browser's wall clock, to the minute. */
function inputValue(at: number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The value of a "datetime-local" input as an instant; undefined while it is incomplete. */
function readInputValue(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute] = m.slice(1).map(Number);
  const at = new Date(year, month - 1, day, hour, minute).getTime();
  return Number.isNaN(at) ? undefined : at;
}

/**
 * The browser's own date-and-time input laid over the field's text: a tap opens the browser's
 * picker, and a person may also type. A value counts once it is complete and the input is left
 * (or Enter is pressed), so a half-typed date is never judged.
 */
export function DateTimeField({
  value,
  min,
  max,
  text,
  label,
  onPicked,
  textStyle,
  testID,
}: DateTimeFieldProps): ReactElement {
  const commit = (input: HTMLInputElement) => {
    const at = readInputValue(input.value);
    if (at === undefined) {
      input.value = inputValue(value);
      return;
    }
    if (at !== readInputValue(inputValue(value))) onPicked(at);
  };
  return (
    <View style={styles.field}>
      <Text style={textStyle} aria-hidden>
        {text}
      </Text>
      <input
        // A new value from outside (a rule moved it) resets what is typed.
        key={value}
        type="datetime-local"
        aria-label={label}
        defaultValue={inputValue(value)}
        min={inputValue(min)}
        max={inputValue(max)}
        step={60}
        data-testid={testID}
        onClick={(event) => {
          try {
            event.currentTarget.showPicker();
          } catch {
            // A browser without it opens its picker from the input itself.
          }
        }}
        onBlur={(event) => commit(event.currentTarget)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') commit(event.currentTarget);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          cursor: 'pointer',
          border: 0,
          padding: 0,
          margin: 0,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, minHeight: 44, justifyContent: 'center' },
});
