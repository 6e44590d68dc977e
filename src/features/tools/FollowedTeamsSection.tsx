import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { findSeasonTeam, useHeldMatches } from '@/data';
import { useSettings } from '@/settings';
import { useColorSchemeInForce } from '@/theme';

import { unfollowTeamReported } from '@/components/follow/teamFollow';
import { SEARCH_PATH } from '@/components/ScheduleHeader';
import { TeamLogo } from '@/components/TeamLogo';

import { SettingsSection, useSettingsStyles } from './SettingsParts';

/**
 * 关注的球队: each followed team with its logo and a 移除, and 添加 (search). An id the held season
 * does not know stays followed, greyed, until a season names it again.
 */
export function FollowedTeamsSection() {
  const styles = useSettingsStyles();
  const router = useRouter();
  const followed = useSettings((s) => s.followedTeams);
  const matches = useHeldMatches();
  // On the dark surface the fade would take the hint and 移除 under AA contrast; there the hint
  // alone marks the team.
  const fade = useColorSchemeInForce() === 'light';
  return (
    <SettingsSection title="关注的球队">
      {followed.length === 0 ? (
        <Text style={styles.note}>还没有关注的球队，关注后赛程可只看它们的比赛</Text>
      ) : null}
      {followed.map((teamId) => {
        const team = findSeasonTeam(matches, teamId);
        // Before any season is held every team would read as unknown: only a held one tells.
        const unknown = !team && matches.length > 0;
        const name = team?.name ?? `球队 ${teamId}`;
        return (
          <View key={teamId} style={[styles.row, unknown && fade && styles.pressed]}>
            <TeamLogo teamId={teamId} name={team?.name ?? '?'} size={28} />
            <View style={styles.texts}>
              <Text style={styles.rowText} numberOfLines={1}>
                {name}
              </Text>
              {unknown ? <Text style={styles.muted}>不在本届赛程中</Text> : null}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`移除 ${name}`}
              onPress={() => unfollowTeamReported(teamId)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.link}>移除</Text>
            </Pressable>
          </View>
        );
      })}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="添加关注的球队"
        onPress={() => router.push(SEARCH_PATH)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={styles.link}>＋ 添加</Text>
      </Pressable>
    </SettingsSection>
  );
}
