import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import {
  useHeldMatches,
  useMatch,
  useMatchSquads,
  type LoaderState,
  type Match,
  type MatchSquads,
  type TeamSquad,
} from '@/data';
import { StateView, type StateLook } from '@/shell';
import { FontWeight, Spacing, Type, makeStyles, useColors } from '@/theme';

import { DetailScreenLayout } from '@/components/detail/DetailScreenLayout';
import { MatchFormSection } from './MatchFormSection';
import { MatchGroupSection } from './MatchGroupSection';
import { MatchHeroCard } from './MatchHeroCard';
import { MatchMeetingsSection } from './MatchMeetingsSection';
import { MatchNeedsSection } from './MatchNeedsSection';
import { MatchPlansSection } from './MatchPlansSection';
import { MatchReminderBell } from './MatchReminderBell';
import { ErrorState, LoadingState } from '@/components/detail/StateViews';
import { TeamSquadPanel } from '@/components/squad/TeamSquadPanel';
import { firstParam, toTeamRoute } from '@/components/navigation/teamRoute';

/** What the screen shows between the hero card and the squads, in this order. */
const SECTIONS: readonly ComponentType<{ match: Match; season: readonly Match[] }>[] = [
  MatchGroupSection,
  MatchNeedsSection,
  MatchFormSection,
  MatchMeetingsSection,
  MatchPlansSection,
];

export function MatchDetailScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = firstParam(params.id) ?? '';
  const { data, loading, error, refetch } = useMatch(id);
  // The match comes from the season; only the squad area waits for the squads.
  const squadState = useMatchSquads(id, data != null);
  const router = useRouter();
  const [activeIndex, setActiveIndex] = useState(0);
  // The season as the store holds it now: the sections follow each live refresh.
  const season = useHeldMatches();

  // An empty id never loads, so the loader would spin for ever: say plainly there is no such match.
  if (!id) return <ErrorState text="比赛不存在" />;
  if (loading) return <LoadingState text="正在加载比赛数据..." />;
  if (error || !data) return <ErrorState text={error || '比赛不存在'} onRetry={refetch} />;

  const squads = squadState.loading ? [] : (squadState.data?.squads ?? []);
  const openTeam = (squad: TeamSquad) => router.push(toTeamRoute(squad));

  return (
    <DetailScreenLayout
      title={`${data.homeTeam.name} VS ${data.awayTeam.name}`}
      headerRight={<MatchReminderBell match={data} />}
    >
      <MatchHeroCard match={data} season={season} squads={squads} onTeamPress={openTeam} />
      {SECTIONS.map((Section, i) => (
        <Section key={i} match={data} season={season} />
      ))}
      <SquadArea state={squadState}>
        <TeamSquadPanel
          squads={squads}
          activeIndex={activeIndex}
          onTeamChange={setActiveIndex}
          onTeamDetail={openTeam}
        />
      </SquadArea>
    </DetailScreenLayout>
  );
}

/** The squads' place under the hero card: a spinner, their error with a reload, or the panel. */
function SquadArea({ state, children }: { state: LoaderState<MatchSquads>; children: ReactNode }) {
  const styles = useStyles();
  const colors = useColors();
  const squadLook: StateLook = {
    box: styles.squadState,
    text: styles.squadError,
    spinnerColor: colors.primary,
    buttonText: styles.reloadText,
  };
  const { data, loading, error, refetch } = state;
  const squadError = error || data?.squadError;
  if (!loading && !squadError && !data?.squads?.length) return null;
  return (
    <View testID="squad-area" style={styles.squadArea}>
      {loading ? (
        <StateView form="inline" look={squadLook} loading text="正在加载阵容数据..." />
      ) : squadError ? (
        <StateView
          form="inline"
          look={squadLook}
          text={squadError}
          onRetry={refetch}
          retryLabel="重新加载阵容"
        />
      ) : (
        children
      )}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  squadArea: { marginTop: Spacing.one },
  squadState: { gap: Spacing.two },
  squadError: { ...Type.note, color: c.textMuted, textAlign: 'center' },
  reloadText: { ...Type.body, fontWeight: FontWeight.semibold, color: c.primary },
}));
