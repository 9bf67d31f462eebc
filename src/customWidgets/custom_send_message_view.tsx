/*
 * Draws the writing row of a conversation and keeps no text of its own: each edit goes up through
 * onChangeText, and the screen passes the new text back down. The action key breaks the line, so a
 * message leaves only through the send button, which hands over the text last passed in.
 */
import { useRef } from 'react';
import type { TextInputInstance } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextType } from '../enum/text_type';
import { useTr } from '../utils/localization';
import { customTextTheme } from '../utils/theme/custom_text_theme';
import { AppIcon } from './app_icon';
import { CustomEditText } from './custom_edit_text';

/**
 * Caps both line limits of the field. The lower one follows the line breaks in the text: "a\nb"
 * splits into two parts and asks for two lines, four parts are cut to three, and an empty text
 * still counts as one. Lines that merely wrap are not counted.
 */
const maxComposerLines = 3;

export interface CustomSendMessageViewProps {
  /** The text being written, kept by the screen. */
  text: string;
  /**
   * The field shows whatever text it is given, so an edit the screen does not pass back is not
   * kept.
   */
  onChangeText: (text: string) => void;
  /** Called with the composer's current text. */
  onSend: (text: string) => void;
  /**
   * Called without the draft, which stays as it is unless the screen changes it.
   */
  onCard: () => void;
  sendIcon: string;
  cardIcon: string;
  hint: string;
}

/** The composer of a conversation: a field of one to three lines with the card button, and send. */
export function CustomSendMessageView({
  text,
  onChangeText,
  onSend,
  onCard,
  sendIcon,
  cardIcon,
  hint,
}: CustomSendMessageViewProps) {
  // Both buttons show only an icon, so their spoken names come from the translations.
  const t = useTr();
  const inputRef = useRef<TextInputInstance>(null);
  return (
    <View style={styles.row} testID="message-composer">
      <View style={[styles.box, styles.field]}>
        <View style={styles.input}>
          <CustomEditText
            inputRef={inputRef}
            value={text}
            hintText={hint}
            hintStyle={customTextTheme(TextType.hintSearchText)}
            textStyle={customTextTheme(TextType.searchText)}
            fillColor="white"
            // Grows with the lines written, up to three; the browser's field does not by itself.
            minLines={Math.min(maxComposerLines, text.split('\n').length)}
            maxLines={maxComposerLines}
            keyboardAction="newline"
            autoCapitalize="sentences"
            onChange={onChangeText}
            testID="message-input"
          />
        </View>
        <Pressable
          onPress={onCard}
          accessibilityRole="button"
          accessibilityLabel={t('insert_my_card')}
          android_ripple={{ borderless: true }}
          testID="message-card"
          style={styles.button}
        >
          <AppIcon icon={cardIcon} style={styles.icon} />
        </Pressable>
      </View>
      <Pressable
        onPress={() => onSend(text)}
        accessibilityRole="button"
        accessibilityLabel={t('send')}
        android_ripple={{ borderless: true }}
        testID="message-send"
        style={[styles.box, styles.button]}
      >
        <AppIcon icon={sendIcon} style={styles.icon} />
      </Pressable>
    </View>
  );
}

/**
 * Aligning to the bottom keeps both buttons beside the last line while the field grows. The
 * clipped overflow keeps the field's white fill inside the rounded border.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 10,
    paddingTop: 6,
    paddingBottom: 10,
    gap: 8,
  },
  box: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.15)',
    borderRadius: 10,
  },
  field: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', overflow: 'hidden' },
  input: { flex: 1 },
  button: { width: 46, height: 46, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
