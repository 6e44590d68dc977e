import type { SchemeOverride } from '@/data';
import { setColorScheme, useSettings } from '@/settings';

import { ChoiceRow, SettingsSection } from './SettingsParts';

const CHOICES = [
  { value: 'system', label: '跟随系统' },
  { value: 'light', label: '浅色' },
  { value: 'dark', label: '深色' },
] as const satisfies readonly { value: SchemeOverride; label: string }[];

/** 深色模式: the phone's setting, or always light, or always dark; drawn at once, no reload. */
export function ColorSchemeSection() {
  const value = useSettings((s) => s.colorScheme);
  return (
    <SettingsSection title="深色模式">
      <ChoiceRow label="深色模式" choices={CHOICES} value={value} onChange={setColorScheme} />
    </SettingsSection>
  );
}
