import { DefaultTheme, Stack, ThemeProvider, type Theme } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { AnalyticsProvider } from '@/analytics';
import { DesignTokenProvider, Palette } from '@/theme';
import { OtaUpdateManager } from '@/updates';
import { ScreenTitles } from './screenTitles';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: Palette.bg,
    card: Palette.surface,
    text: Palette.text,
    border: Palette.border,
    primary: Palette.primary,
  },
};

const screenOptions = { headerShown: false, animation: 'slide_from_right' } as const;

export function RootLayout() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AnalyticsProvider screenTitles={ScreenTitles}>
        <DesignTokenProvider mode="light">
          <ThemeProvider value={navigationTheme}>
            {/* Default under the screens; tab and detail screens set their own while they show. */}
            <StatusBar style="light" />
            <Stack screenOptions={screenOptions}>
              <Stack.Screen name="(tabs)" />
              <Stack.Screen name="match/[id]" />
              <Stack.Screen name="team/[id]" />
            </Stack>
            {/* After the stack, so the update dialog lies above every screen. */}
            <OtaUpdateManager />
          </ThemeProvider>
        </DesignTokenProvider>
      </AnalyticsProvider>
    </SafeAreaProvider>
  );
}
