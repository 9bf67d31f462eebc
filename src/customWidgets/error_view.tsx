import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { TextType } from '../enum/text_type';
import { customTextTheme } from '../utils/theme/custom_text_theme';

export interface ErrorViewProps {
  message: string;
  /** Empty for none: then only the message shows and nothing can be tapped. */
  linkText?: string;
  /** The tap on the link; the form opens the password recovery with its own e-mail and event. */
  onLinkTap?: () => void;
  /** The line's id, by which the fields it is about refer to it. */
  nativeID?: string;
}

/**
 * The pale red error line of the sign-in forms, with an optional link to password recovery.
 * A screen reader announces it when it appears and whenever its message changes.
 */
export function ErrorView({ message, linkText = '', onLinkTap, nativeID }: ErrorViewProps) {
  useEffect(() => {
    // Android and the browser announce the alert by its role; iOS is told.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  return (
    <View
      style={styles.box}
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      nativeID={nativeID}
      testID="error-view"
    >
      <Text style={customTextTheme(TextType.errorText)} testID="error-view-text">
        {message}
        {linkText !== '' && (
          <Text
            style={customTextTheme(TextType.recoverPasswordText)}
            onPress={onLinkTap}
            accessibilityRole="link"
            testID="error-view-link"
          >
            {linkText}
          </Text>
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: '#FFDEDE',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
