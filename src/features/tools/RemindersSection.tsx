/*
 * Lets the user switch reminders on and choose their lead time, and says so when the system blocks
 * them. Switch and minutes are read from the settings store and written back to it; the permission
 * comes from its own hook, so a stored "on" and a refused permission can exist side by side.
 */
import { Platform, Pressable, Switch, Text, View } from 'react-native';

import { REMINDER_MINUTES, type ReminderMinutes } from '@/data';
import { askForReminders, openNotificationSettings, useReminderPermission } from '@/notifications';
import { setReminders, useSettings } from '@/settings';
import { useColors } from '@/theme';

import { ChoiceRow, SettingsSection, useSettingsStyles } from './SettingsParts';

/**
 * Built once, outside the component, so the choice row gets the same array on each render.
 */
const MINUTE_CHOICES = REMINDER_MINUTES.map((value) => ({ value, label: `${value} 分钟` }));

/**
 * The choice is stored first and the question follows without being awaited. A refusal doesn't
 * undo the switch here: it stays on, and the warning row reports the denied permission.
 */
function turnOn(on: boolean): void {
  setReminders({ on });
  // The system asks the first time a reminder is turned on, never before.
  if (on) void askForReminders();
}

/**
 * Passes the minutes alone, as turnOn passes only its flag, so neither control has to know the
 * other's value.
 */
const chooseMinutes = (minutes: ReminderMinutes) => setReminders({ minutes });

/** 比赛提醒: on or off for the followed teams' matches, and how long before kick-off. */
export function RemindersSection() {
  const styles = useSettingsStyles();
  const colors = useColors();
  const { on, minutes } = useSettings((s) => s.reminders);
  // Only 'denied' brings up the warning row, whether the switch is on or off; a permission not yet
  // asked for shows nothing.
  const permission = useReminderPermission();
  // The minutes can be chosen while reminders are off, so the lead time can be set in advance. The
  // web note depends on the platform alone and may stand below the warning.
  return (
    <SettingsSection title="比赛提醒">
      <View style={styles.row}>
        <Text style={styles.rowText}>关注球队开赛前提醒</Text>
        <Switch
          accessibilityLabel="比赛提醒"
          value={on}
          onValueChange={turnOn}
          trackColor={{ false: colors.border, true: colors.primary }}
          thumbColor={colors.switchThumb}
        />
      </View>
      <Text style={styles.note}>提前多久提醒</Text>
      <ChoiceRow
        label="提前多久提醒"
        choices={MINUTE_CHOICES}
        value={minutes}
        onChange={chooseMinutes}
      />
      <Text style={styles.note}>比赛页的“开赛提醒”可为任意一场比赛单独设置提醒</Text>
      {permission === 'denied' ? (
        <View style={styles.row}>
          <Text style={[styles.rowText, styles.warning]}>通知权限未开启</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => void openNotificationSettings()}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.link}>去系统设置开启</Text>
          </Pressable>
        </View>
      ) : null}
      {Platform.OS === 'web' ? (
        <Text style={styles.note}>提醒将在手机上送达；网页版仅在打开时以横幅提醒</Text>
      ) : null}
    </SettingsSection>
  );
}
