import { AccessibilityInfo, Platform } from 'react-native';

export function announce(text: string): void {
  if (text.trim() === '') return;
  // iOS would cut off what VoiceOver is saying; queued, it waits its turn as Android's does.
  if (Platform.OS === 'ios')
    AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
  else AccessibilityInfo.announceForAccessibility(text);
}
