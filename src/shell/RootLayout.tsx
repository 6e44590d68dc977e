import { DefaultTheme, Stack, ThemeProvider, type Theme } from 'expo-router';
import { useLayoutEffect, useMemo, type ReactElement } from 'react';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { AnalyticsProvider } from '@/analytics';
import { ReminderBanner, useReminderTaps, useWantedReminders } from '@/notifications';
import {
  COLOR_TABLES,
  ColorSchemeProvider,
  DesignTokenProvider,
  useColorSchemeInForce,
  useColors,
  type ColorTable,
} from '@/theme';
import { OtaUpdateManager } from '@/updates';
import { applyDocumentScheme } from './documentScheme';
import { MainRegion } from './MainRegion';
import { ScreenTitles } from './screenTitles';
import { useAppColorScheme } from './useAppColorScheme';

/** The navigator's own colours (screen background, header, borders) from the colour table. */
export function navigationTheme(colors: ColorTable, dark = false): Theme {
  return {
    ...DefaultTheme,
    dark,
    colors: {
      ...DefaultTheme.colors,
      background: colors.background,
      card: colors.surface,
      text: colors.text,
      border: colors.border,
      primary: colors.primary,
    },
  };
}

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
  const { scheme, override } = useAppColorScheme();
  const table = COLOR_TABLES[scheme];
  useLayoutEffect(() => applyDocumentScheme(scheme, table.background), [scheme, table]);
  // A switch of scheme is a new context value: every screen re-draws in place, none remounts.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AnalyticsProvider screenTitles={ScreenTitles}>
        <ColorSchemeProvider scheme={scheme} table={table}>
          <DesignTokenProvider mode={scheme} override={override}>
            <NavigationStack />
          </DesignTokenProvider>
        </ColorSchemeProvider>
      </AnalyticsProvider>
    </SafeAreaProvider>
  );
}

function NavigationStack() {
  const colors = useColors();
  const dark = useColorSchemeInForce() === 'dark';
  const theme = useMemo(() => navigationTheme(colors, dark), [colors, dark]);
  return (
    <ThemeProvider value={theme}>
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
  );
}
