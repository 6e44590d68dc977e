import { Pressable, Switch, Text, View } from 'react-native';

import { revealAll, setSpoilerMode, useSpoiler } from '@/settings';
import { useColors } from '@/theme';

import { SettingsSection, useSettingsStyles } from './SettingsParts';

/**
 * 防剧透: while on, every live or finished score is hidden until pressed. "全部显示" ends it: the
 * mode goes off and the revealed matches are forgotten, so turning it on again hides them all.
 */
export function SpoilerSetting() {
  const styles = useSettingsStyles();
  const colors = useColors();
  const on = useSpoiler((s) => s.spoilerOn);
  const revealedCount = useSpoiler((s) => s.revealed.size);
  return (
    <SettingsSection title="防剧透">
      <View style={styles.row}>
        <Text style={styles.rowText}>隐藏比分，点按后显示</Text>
        <Switch
          accessibilityLabel="防剧透"
          value={on}
          onValueChange={setSpoilerMode}
          trackColor={{ false: colors.border, true: colors.primary }}
          thumbColor={colors.surface}
          testID="spoiler-switch"
        />
      </View>
      <Text style={styles.note}>
        {on
          ? revealedCount > 0
            ? `已显示 ${revealedCount} 场比赛的比分，其余比赛的比分与积分榜已隐藏`
            : '所有进行中和已结束比赛的比分与积分榜已隐藏'
          : '开启后，赛程、比赛、球队、积分榜与方案中的比分将被隐藏'}
      </Text>
      {on ? (
        <View style={styles.row}>
          <Text style={[styles.rowText, styles.muted]}>显示所有比分并关闭防剧透</Text>
          <Pressable
            accessibilityRole="button"
            onPress={revealAll}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.link}>全部显示</Text>
          </Pressable>
        </View>
      ) : null}
    </SettingsSection>
  );
}
