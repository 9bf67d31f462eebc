import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { TextType } from '../../enum/text_type';
import { NavigationService } from '../../navigation/navigation_service';
import { webProps } from '../../platform/web_props';
import { useTr } from '../../utils/localization';
import { customTextTheme } from '../../utils/theme/custom_text_theme';

export interface ConversationHeadingProps {
  /** The picture of the other person or of the group. */
  picture: ReactNode;
  /** The name shown after it, as it is to be drawn. */
  title: string;
}

/** The heading of a conversation: back, a picture and the name, the page's level-one heading. */
export function ConversationHeading({ picture, title }: ConversationHeadingProps) {
  const t = useTr();
  return (
    <View style={styles.header} testID="conversation-header">
      <Pressable
        onPress={() => NavigationService.pop()}
        accessibilityRole="button"
        accessibilityLabel={t('go_back')}
        testID="conversation-back"
        style={styles.back}
      >
        <AppIcon
          icon="assets/icons/ic_back_arrow.png"
          tintColor="#424242"
          style={styles.backIcon}
        />
      </Pressable>
      {picture}
      <Text
        style={[customTextTheme(TextType.userNameText), styles.name]}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="header"
        {...webProps({ 'aria-level': 1 })}
        testID="conversation-name"
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 60, flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  backIcon: { width: 24, height: 24 },
  name: { flex: 1, marginLeft: 10 },
});
