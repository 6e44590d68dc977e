import { StatusBar } from 'expo-status-bar';

import { useColorSchemeInForce } from '@/theme';

/** The status bar over a screen's own background: dark content in light, light in dark. */
export function ContentStatusBar() {
  const scheme = useColorSchemeInForce();
  return <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />;
}
