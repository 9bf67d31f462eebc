import { NavigationBar } from 'expo-navigation-bar';
import { Platform, StatusBar } from 'react-native';

import type { SystemBars } from './status_bar';

export const systemBars: SystemBars = {
  setStatusBarColor(color) {
    StatusBar.setBarStyle('light-content', true);
    // Only Android draws a status-bar background; with edge-to-edge it is the frame's status
    // area that shows the colour and this call has no visible effect.
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(color.css, true);
  },
  hideSystemBars() {
    StatusBar.setHidden(true, 'fade');
    if (Platform.OS === 'android') NavigationBar.setHidden(true);
  },
  showSystemBars() {
    StatusBar.setHidden(false, 'fade');
    if (Platform.OS === 'android') NavigationBar.setHidden(false);
  },
};
