import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { TextType } from '../../enum/text_type';
import { OpenExternalUrl } from '../../utils/open_external_url';
import { useScreenContext } from '../../utils/overlay/screen_context';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { useEventColors } from '../../utils/session/use_session';

export interface EventContactMailViewProps {
  text: string;
  icon: string;
  /** "tel:" or "mailto:": what a tap opens, followed by the text. */
  scheme: 'tel:' | 'mailto:';
  /** The row's label for assistive technology. */
  label: string;
  /** The phone number can be selected and copied; the e-mail address shrinks to fit 2 lines. */
  selectable: boolean;
  testID?: string;
}

/** A phone or e-mail row of a contact card; a tap hands the number or address to its app. */
export function EventContactMailView({
  text,
  icon,
  scheme,
  label,
  selectable,
  testID,
}: EventContactMailViewProps) {
  const colors = useEventColors();
  const screen = useScreenContext();
  return (
    <Pressable
      onPress={() => void OpenExternalUrl.openApp(screen, `${scheme}${text}`)}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={styles.row}
      testID={testID}
    >
      <Text
        style={[customTextTheme(TextType.eventContactNumberEmailText), styles.text]}
        selectable={selectable}
        numberOfLines={selectable ? 1 : 2}
        adjustsFontSizeToFit={!selectable}
      >
        {text}
      </Text>
      <View style={[styles.square, { backgroundColor: colors.buttonColor.css }]}>
        <AppIcon
          icon={icon}
          tintColor={colors.textColor.css}
          contentFit="contain"
          style={styles.icon}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    // 35 high as drawn; the row takes touches over 44.
    minHeight: 44,
    paddingLeft: 10,
    paddingRight: 4,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  text: { flex: 1 },
  square: {
    width: 28,
    height: 28,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 11, height: 11 },
});
