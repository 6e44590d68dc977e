import { Platform, StatusBar } from 'react-native';

import { Palette } from '@/theme';

// The background colour is an Android-only setting; the bar style applies everywhere.
function applyStatusBar(backgroundColor: string, barStyle: 'dark-content' | 'light-content') {
  StatusBar.setBarStyle(barStyle);
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(backgroundColor);
}

/** White bar with dark content while a detail frame is focused. */
export function applyDetailStatusBar() {
  applyStatusBar(Palette.surface, 'dark-content');
}

/** Back to the app's dark bar with light content when the frame loses focus. */
export function restoreAppStatusBar() {
  applyStatusBar(Palette.navBg, 'light-content');
}
