import { Platform, StatusBar } from 'react-native';

import type { ColorTable } from '@/theme';

type Scheme = 'light' | 'dark';

// The background colour is an Android-only setting; the bar style applies everywhere.
function applyStatusBar(backgroundColor: string, barStyle: 'dark-content' | 'light-content') {
  StatusBar.setBarStyle(barStyle);
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(backgroundColor);
}

/** The header's colour while a detail frame is focused: white with dark content, or dark with light. */
export function applyDetailStatusBar(colors: ColorTable, scheme: Scheme = 'light') {
  applyStatusBar(colors.surface, scheme === 'dark' ? 'light-content' : 'dark-content');
}

/** Back to the app's dark bar with light content when the frame loses focus. */
export function restoreAppStatusBar(colors: ColorTable) {
  applyStatusBar(colors.appBar, 'light-content');
}
