import { Platform, StatusBar } from 'react-native';

import type { ColorTable } from '@/theme';

// The background colour is an Android-only setting; the bar style applies everywhere.
function applyStatusBar(backgroundColor: string, barStyle: 'dark-content' | 'light-content') {
  StatusBar.setBarStyle(barStyle);
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(backgroundColor);
}

/** White bar with dark content while a detail frame is focused. */
export function applyDetailStatusBar(colors: ColorTable) {
  applyStatusBar(colors.surface, 'dark-content');
}

/** Back to the app's dark bar with light content when the frame loses focus. */
export function restoreAppStatusBar(colors: ColorTable) {
  applyStatusBar(colors.appBar, 'light-content');
}
