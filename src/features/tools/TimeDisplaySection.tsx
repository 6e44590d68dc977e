import { Text } from 'react-native';

import type { TimeDisplay } from '@/data';
import { setTimeDisplay, useSettings } from '@/settings';

import { ChoiceRow, SettingsSection, useSettingsStyles } from './SettingsParts';

const CHOICES = [
  { value: 'device', label: '跟随手机' },
  { value: 'beijing', label: '北京时间' },
] as const satisfies readonly { value: TimeDisplay; label: string }[];

/** 时间显示: the phone's own zone, or every date and time of the app in Beijing time. */
export function TimeDisplaySection() {
  const styles = useSettingsStyles();
  const value = useSettings((s) => s.timeDisplay);
  return (
    <SettingsSection title="时间显示">
      <ChoiceRow label="时间显示" choices={CHOICES} value={value} onChange={setTimeDisplay} />
      <Text style={styles.note}>
        {value === 'beijing' ? '所有日期和时间按北京时间显示' : '日期和时间按手机所在时区显示'}
      </Text>
    </SettingsSection>
  );
}
