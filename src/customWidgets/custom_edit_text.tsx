import type { ReactNode, Ref } from 'react';
import type {
  KeyboardTypeOptions,
  ReturnKeyTypeOptions,
  StyleProp,
  TextInputInstance,
  TextInputProps,
  TextStyle,
} from 'react-native';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { webProps } from '../platform/web_props';
import { useTr } from '../utils/localization';

/** The keyboard's action key; 'newline' makes the key break the line in a multi-line field. */
export type KeyboardAction = ReturnKeyTypeOptions | 'newline';

export interface CustomEditTextProps {
  /** The current text; leave it out to let the field keep its own. */
  value?: string;
  defaultValue?: string;
  hintText?: string;
  hintStyle?: TextStyle;
  textStyle?: TextStyle;
  /** A CSS colour text. */
  fillColor?: string;
  contentPaddingHorizontal?: number;
  suffix?: ReactNode;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  obscureText?: boolean;
  maxLines?: number;
  minLines?: number;
  /** Further input is refused; `showCount` also shows the count as the text nears it. */
  maxLength?: number;
  /** Shows "used/limit" beside the text from `countNear` characters before `maxLength` on. */
  showCount?: boolean;
  keyboardAction?: KeyboardAction;
  enabled?: boolean;
  readOnly?: boolean;
  autoFocus?: boolean;
  /** The focus handle. */
  inputRef?: Ref<TextInputInstance>;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  testID?: string;
  accessibilityLabel?: string;
  /** The error line about this field: the field is then invalid and described by it. */
  error?: FieldError;
  style?: StyleProp<TextStyle>;
}

export interface FieldError {
  /** The error line's id. */
  id: string;
  message: string;
}

const verticalPadding = 10;

/** The line height used to size a multi-line field from its line limits. */
function lineHeightOf(style: TextStyle | undefined): number {
  return style?.lineHeight ?? Math.round((style?.fontSize ?? 14) * 1.3);
}

/** The text field of every form: no outline, a filled box with corners of radius 5. */
export function CustomEditText({
  value,
  defaultValue,
  hintText,
  hintStyle,
  textStyle,
  fillColor = 'white',
  contentPaddingHorizontal = 10,
  suffix,
  keyboardType = 'default',
  autoCapitalize = 'sentences',
  obscureText = false,
  maxLines = 1,
  minLines = 1,
  maxLength,
  showCount = false,
  keyboardAction = 'done',
  enabled = true,
  readOnly = false,
  autoFocus = false,
  inputRef,
  onChange,
  onSubmit,
  testID,
  accessibilityLabel,
  error,
  style,
}: CustomEditTextProps) {
  const multiline = maxLines > 1;
  // A multi-line field's action key submits unless the screen asks for line breaks.
  const submitBehavior: TextInputProps['submitBehavior'] =
    keyboardAction === 'newline' ? 'newline' : multiline ? 'blurAndSubmit' : undefined;
  const lineHeight = lineHeightOf(textStyle);
  const empty = (value ?? '') === '';
  // The placeholder takes the input's font, so the hint style is applied while the field is empty.
  const { color: hintColor, ...hintFont } = hintStyle ?? {};
  const sizing = multiline
    ? {
        minHeight: Math.max(minLines, 1) * lineHeight + 2 * verticalPadding,
        maxHeight: maxLines * lineHeight + 2 * verticalPadding,
      }
    : null;
  return (
    <View style={[styles.box, { backgroundColor: fillColor, borderColor: fillColor }]}>
      <TextInput
        ref={inputRef}
        value={value}
        defaultValue={defaultValue}
        placeholder={hintText}
        placeholderTextColor={typeof hintColor === 'string' ? hintColor : undefined}
        style={[
          styles.input,
          { paddingHorizontal: contentPaddingHorizontal },
          textStyle,
          empty && value !== undefined ? hintFont : null,
          sizing,
          style,
        ]}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        spellCheck={false}
        secureTextEntry={obscureText}
        multiline={multiline}
        numberOfLines={multiline ? minLines : undefined}
        maxLength={maxLength}
        returnKeyType={keyboardAction === 'newline' ? 'default' : keyboardAction}
        submitBehavior={submitBehavior}
        // The web layer reads only the older flag.
        blurOnSubmit={
          Platform.OS === 'web' && submitBehavior ? submitBehavior !== 'newline' : undefined
        }
        editable={enabled}
        readOnly={readOnly}
        autoFocus={autoFocus}
        cursorColor="black"
        selectionColor="black"
        textAlign="left"
        textAlignVertical={multiline ? 'top' : 'center'}
        onChangeText={onChange}
        onSubmitEditing={(event) => onSubmit?.(event.nativeEvent.text)}
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? hintText}
        // Phones have no reference from a field to its error line: they read the error after it.
        accessibilityHint={Platform.OS === 'web' ? undefined : error?.message}
        {...webProps(error ? { 'aria-invalid': true, 'aria-describedby': error.id } : {})}
      />
      {showCount && maxLength !== undefined && (
        <LengthCount length={(value ?? '').length} maxLength={maxLength} style={textStyle} />
      )}
      {suffix}
    </View>
  );
}

/** How many characters before its limit a field starts to show its count. */
function countNear(maxLength: number): number {
  return Math.max(5, Math.round(maxLength / 4));
}

/** "27/32" once a text nears its limit, so a text that stops growing does not stop silently. */
function LengthCount({
  length,
  maxLength,
  style,
}: {
  length: number;
  maxLength: number;
  style: TextStyle | undefined;
}) {
  const t = useTr();
  if (length < maxLength - countNear(maxLength)) return null;
  const full = length >= maxLength;
  return (
    <Text
      style={[styles.count, { color: style?.color }, full && styles.countFull]}
      accessibilityLabel={t('characters_of_limit', { used: length, max: maxLength })}
      testID="field-length-count"
    >
      {`${length}/${maxLength}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    borderWidth: 1,
  },
  count: { fontSize: 12, paddingHorizontal: 8, opacity: 0.8 },
  countFull: { fontWeight: 'bold', opacity: 1 },
  input: {
    flex: 1,
    // Not the browser's own width of a text field, which grows with the font past the box.
    minWidth: 0,
    paddingVertical: verticalPadding,
    borderWidth: 0,
    // No focus ring in the browser.
    outlineWidth: 0,
  },
});
