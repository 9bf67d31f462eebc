import { NavigationBar } from 'expo-navigation-bar';
import { Platform, StatusBar } from 'react-native';

import type { SystemBars } from './status_bar';

export const systemBars: SystemBars = {
  setStatusBarColor() {
    // Every screen draws edge to edge: the frame's status area shows the colour behind the bar,
    // so only the bar's content style is set here.
    StatusBar.setBarStyle('light-content', true);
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
