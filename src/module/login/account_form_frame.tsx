import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { BaseWidget } from '../../customWidgets/base_widget';
import { GradientButton } from '../../customWidgets/gradient_button';
import { appTitle } from '../../utils/app_title';

export interface AccountFormFrameProps {
  /** Above the scrolling column (the reset screens' heading bar). */
  heading?: ReactNode;
  /** The scrolling column, 18 px from each side. */
  children: ReactNode;
  buttonLabel: string;
  onButton: () => void;
  buttonTestID: string;
  testID: string;
}

/**
 * The frame of the sign-in and password-reset screens: a white page with a scrolling column and
 * the full-width button with the long arrow below it.
 */
export function AccountFormFrame({
  heading,
  children,
  buttonLabel,
  onButton,
  buttonTestID,
  testID,
}: AccountFormFrameProps) {
  return (
    <BaseWidget gradient={false}>
      <View style={styles.page} testID={testID}>
        {heading}
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
        <View style={styles.button}>
          <GradientButton
            label={buttonLabel}
            icon="assets/icons/ic_long_arrow.png"
            onPress={onButton}
            testID={buttonTestID}
          />
        </View>
        <View style={styles.belowButton} />
      </View>
    </BaseWidget>
  );
}

/** The logo of the reset screens: 30 % of the screen width, wide and high. */
export function ResetLogo() {
  const { width } = useWindowDimensions();
  const size = width * 0.3;
  return (
    <AppIcon
      icon="assets/icons/ic_splash_logo.png"
      label={appTitle}
      contentFit="fill"
      style={[styles.logo, { width: size, height: size }]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  content: { paddingHorizontal: 18 },
  logo: { alignSelf: 'center' },
  button: { paddingHorizontal: 18 },
  belowButton: { height: 16 },
});
