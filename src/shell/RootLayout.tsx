import { DefaultTheme, Stack, ThemeProvider, type Theme } from 'expo-router';
import type { ReactElement } from 'react';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { AnalyticsProvider } from '@/analytics';
import { ReminderBanner, useReminderTaps, useWantedReminders } from '@/notifications';
import { DesignTokenProvider, Palette } from '@/theme';
import { OtaUpdateManager } from '@/updates';
import { MainRegion } from './MainRegion';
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

// The tab set wraps each of its screens itself, beside its tab bar; every other screen is one region.
const screenLayout = ({ route, children }: { route: { name: string }; children: ReactElement }) =>
  route.name === '(tabs)' ? children : <MainRegion>{children}</MainRegion>;

/** Opens the match of a tapped reminder; on the web, a banner at each reminder's time. */
function Reminders() {
  useReminderTaps();
  return <ReminderBanner reminders={useWantedReminders()} />;
}

export function RootLayout() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AnalyticsProvider screenTitles={ScreenTitles}>
        <DesignTokenProvider mode="light">
          <ThemeProvider value={navigationTheme}>
            {/* Default under the screens; tab and detail screens set their own while they show. */}
            <StatusBar style="light" />
            <Stack screenOptions={screenOptions} screenLayout={screenLayout}>
              <Stack.Screen name="(tabs)" />
              <Stack.Screen name="match/[id]" />
              <Stack.Screen name="team/[id]" />
            </Stack>
            {/* After the stack, so the update dialog lies above every screen. */}
            <OtaUpdateManager />
            <Reminders />
          </ThemeProvider>
        </DesignTokenProvider>
      </AnalyticsProvider>
    </SafeAreaProvider>
  );
}
