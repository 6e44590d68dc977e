/*
 * Turns a link's id and name into one team's page. The outer component reads the params, asks the
 * data hook and settles the missing-id, loading and failure states in that order; only a team that
 * has arrived is passed to TeamView. That one draws the card, the standing and match sections,
 * which fetch their own data by team id, then the optional honours and transfers, and last the
 * player list.
 */
import { useLocalSearchParams } from 'expo-router';
import { Text, View } from 'react-native';

import { useTeamDetail, type TeamDetailVM, type TeamSquad } from '@/data';
import { Radius, Spacing, Type, makeStyles } from '@/theme';

import { AppCard, SectionCard } from '@/components/detail/cards';
import { DetailScreenLayout } from '@/components/detail/DetailScreenLayout';
import { FollowToggle } from '@/components/follow/FollowToggle';
import { ErrorState, LoadingState } from '@/components/detail/StateViews';
import { TeamMatchesSection } from './TeamMatchesSection';
import { TeamStandingSection } from './TeamStandingSection';
import { TeamLogo, TeamSquadPanel } from '@/components/squad/TeamSquadPanel';
import { firstParam } from '@/components/navigation/teamRoute';

// Only the id and the name are read: a link's coach, founding year or logo are never shown.
type RawParams = Record<'id' | 'teamName', string | string[]>;

/**
 * The panel requires a handler, but it gets a single squad and no header here, so a change of team
 * has nothing to do. Kept outside the component, it is the same function on each render.
 */
const ignoreTeamChange = () => {};

export function TeamDetailScreen() {
  const raw = useLocalSearchParams<Partial<RawParams>>();
  // A param can arrive as a string, a list or not at all; firstParam reduces it to one value and a
  // missing id becomes '', which the check below relies on.
  const id = firstParam(raw.id) ?? '';
  // Called before any return, even with an empty id, because React needs the same hooks in the
  // same order on each render.
  const { data, loading, error, refetch } = useTeamDetail(id, firstParam(raw.teamName));

  // An empty id never loads, so the loader would spin for ever.
  if (!id) return <ErrorState text="球队不存在" />;
  // Loading is tested before data, so a null team during the first load isn't taken for a missing
  // one.
  if (loading) return <LoadingState text="正在加载球队详情..." />;
  // The loader's own message comes first; null data without a message falls back to the general
  // text. Unlike the missing id, both cases get refetch, which gives the reader a way to try
  // again.
  if (error || !data) return <ErrorState text={error || '球队不存在'} onRetry={refetch} />;
  return <TeamView team={data} />;
}

/**
 * Takes a team that is never null, so the fields below need no guards; keep the null check in the
 * caller if the states are rearranged.
 */
function TeamView({ team }: { team: TeamDetailVM }) {
  const styles = useStyles();
  // Copies just the fields the shared squad panel works with, leaving honours and transfers
  // behind. A new field of TeamSquad has to be added here by hand.
  const squad: TeamSquad = {
    teamId: team.teamId,
    teamName: team.teamName,
    teamLogo: team.teamLogo,
    coachName: team.coachName,
    foundedYear: team.foundedYear,
    playerCount: team.playerCount,
    positionGroups: team.positionGroups,
  };
  // Honours are keyed by text plus index, since the same title may be listed twice and equal keys
  // would clash. Transfers appear when either count is above 0: 3 in and 0 out draws both lines, 0
  // and 0 draws no section. The panel takes a list, so the one squad is wrapped and index 0 is the
  // active one.
  return (
    <DetailScreenLayout
      title={team.teamName}
      subtitle="球队详情"
      headerRight={<FollowToggle teamId={team.teamId} teamName={team.teamName} />}
    >
      <AppCard style={styles.teamCard}>
        <TeamLogo
          testID="team-logo"
          value={team.teamLogo}
          style={styles.logo}
          label={`${team.teamName} 队徽`}
        />
        <View style={styles.teamTexts}>
          <Text style={styles.teamName}>{team.teamName}</Text>
          <Text style={styles.fact}>{`主教练：${team.coachName}`}</Text>
          <Text style={styles.fact}>{`成立年份：${team.foundedYear}`}</Text>
          <Text style={styles.fact}>{`阵容人数：${team.playerCount} 人`}</Text>
        </View>
      </AppCard>
      <TeamStandingSection teamId={team.teamId} teamName={team.teamName} />
      <TeamMatchesSection teamId={team.teamId} />
      {team.honors.length > 0 ? (
        <SectionCard title="球队荣誉">
          <View style={styles.sectionBody}>
            {team.honors.map((honor, index) => (
              <Text key={`${honor}-${index}`} style={styles.honor}>
                {honor}
              </Text>
            ))}
          </View>
        </SectionCard>
      ) : null}
      {team.transferInCount > 0 || team.transferOutCount > 0 ? (
        <SectionCard title="转会动态">
          <View style={[styles.sectionBody, styles.transfers]}>
            <Text style={styles.fact}>{`转入 ${team.transferInCount} 人`}</Text>
            <Text style={styles.fact}>{`转出 ${team.transferOutCount} 人`}</Text>
          </View>
        </SectionCard>
      ) : null}
      <View>
        <Text style={styles.squadHeading}>球员名单</Text>
        <TeamSquadPanel
          squads={[squad]}
          activeIndex={0}
          onTeamChange={ignoreTeamChange}
          showTeamHeader={false}
        />
      </View>
    </DetailScreenLayout>
  );
}

/**
 * teamTexts takes the width left beside the fixed 72-point logo, so a long team name wraps within
 * the card instead of running past its edge.
 */
const useStyles = makeStyles((c) => ({
  teamCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Spacing.three,
    gap: Spacing.three,
  },
  logo: { width: 72, height: 72, borderRadius: Radius.pill },
  teamTexts: { flex: 1, gap: Spacing.one },
  teamName: { ...Type.pageTitle, color: c.text },
  fact: { ...Type.note, color: c.textMuted },
  sectionBody: { marginHorizontal: Spacing.three, marginBottom: Spacing.three, gap: Spacing.two },
  honor: { ...Type.body, color: c.text },
  transfers: { flexDirection: 'row', justifyContent: 'space-between' },
  squadHeading: {
    ...Type.heading,
    color: c.text,
    marginLeft: Spacing.one,
    marginBottom: Spacing.two,
  },
}));
