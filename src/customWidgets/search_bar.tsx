import { useRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { TextType } from '../enum/text_type';
import { useTr } from '../utils/localization';
import { customTextTheme } from '../utils/theme/custom_text_theme';
import { AppIcon } from './app_icon';
import { CustomEditText } from './custom_edit_text';

export interface SearchBarProps {
  /** The current text; leave it out to let the bar keep its own. */
  value?: string;
  onChange?: (text: string) => void;
  /** The search icon: the field loses focus first, then this runs with the current text. */
  onIconPress?: (text: string) => void;
  /** The keyboard's search key, when the screen wants it. */
  onSubmit?: (text: string) => void;
  /** A thin grey outline instead of the shadow. */
  flat?: boolean;
  testID?: string;
}

/** A search field with a search icon that reports every change, the search key and the icon. */
export function SearchBar({
  value,
  onChange,
  onIconPress,
  onSubmit,
  flat = false,
  testID = 'search-bar',
}: SearchBarProps) {
  const t = useTr();
  const inputRef = useRef<TextInputInstance>(null);
  const [ownText, setOwnText] = useState('');
  const text = value ?? ownText;

  const changed = (next: string) => {
    setOwnText(next);
    onChange?.(next);
  };

  const iconPressed = () => {
    inputRef.current?.blur();
    Keyboard.dismiss();
    onIconPress?.(text);
  };

  return (
    <View style={[styles.box, flat ? styles.flat : styles.raised]} testID={testID}>
      <View style={styles.field}>
        <CustomEditText
          inputRef={inputRef}
          value={text}
          hintText={t('search')}
          hintStyle={customTextTheme(TextType.hintSearchText)}
          textStyle={customTextTheme(TextType.searchText)}
          fillColor="white"
          maxLines={1}
          keyboardAction="search"
          autoCapitalize="sentences"
          onChange={changed}
          onSubmit={onSubmit}
          testID={`${testID}-input`}
        />
      </View>
      <Pressable
        onPress={iconPressed}
        accessibilityRole="button"
        accessibilityLabel={t('search')}
        testID={`${testID}-icon`}
        hitSlop={6}
        style={styles.iconBox}
      >
        <AppIcon icon="assets/icons/ic_search.png" style={styles.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    // Grows with enlarged text.
    minHeight: 46,
    borderRadius: 10,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'visible',
  },
  flat: { borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.1)' },
  raised: { boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)' },
  field: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  iconBox: { paddingHorizontal: 12, alignSelf: 'stretch', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});
