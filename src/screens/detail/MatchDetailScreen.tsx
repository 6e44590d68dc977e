/*
 * Shows one match: takes the id from the route, loads the match with useMatch, and draws a hero
 * card with the squads below it. Control falls through missing id, loading, and failure before the
 * page itself, so everything after those returns can rely on data. The hero card and the squad
 * panel share one handler that pushes the team route, and one refetch serves both retry buttons.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMatch, type TeamSquad } from '@/data';
import { StateView, type StateLook } from '@/shell';
import { FontWeight, Palette, Spacing, Type } from '@/theme';

import { DetailScreenLayout } from './DetailScreenLayout';
import { MatchHeroCard } from './MatchHeroCard';
import { ErrorState, LoadingState } from './StateViews';
import { TeamSquadPanel } from './TeamSquadPanel';
import { firstParam, toTeamRoute } from './teamRoute';

export function MatchDetailScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A repeated id yields its first value, and a missing one becomes '', which the check below the
  // hooks catches. The hooks must stay above that check, since React needs the same hooks on every
  // render.
  const id = firstParam(params.id) ?? '';
  const { data, loading, error, refetch } = useMatch(id);
  const router = useRouter();
  const [activeIndex, setActiveIndex] = useState(0);

  // An empty id never loads, so the loader would spin for ever: say plainly there is no such match.
  if (!id) return <ErrorState text="比赛不存在" />;
  if (loading) return <LoadingState text="正在加载阵容数据..." />;
  // A null or empty error with no data still gets a message through the fallback.
  if (error || !data) return <ErrorState text={error || '比赛不存在'} onRetry={refetch} />;

  // Absent squads become an empty list, which draws no panel; squadError is tested first, so it
  // hides any squads that came with it.
  const squads = data.squads ?? [];
  const openTeam = (squad: TeamSquad) => router.push(toTeamRoute(squad));

  return (
    <DetailScreenLayout
      title={`${data.homeTeam.name} VS ${data.awayTeam.name}`}
      subtitle={`${data.stageName} · ${data.roundName}`}
    >
      <MatchHeroCard match={data} squads={squads} onTeamPress={openTeam} />
      {data.squadError ? (
        <StateView
          form="inline"
          look={SQUAD_RETRY_LOOK}
          text={data.squadError}
          onRetry={refetch}
          retryLabel="重新加载阵容"
        />
      ) : squads.length > 0 ? (
        <View style={styles.squadArea}>
          <TeamSquadPanel
            squads={squads}
            activeIndex={activeIndex}
            onTeamChange={setActiveIndex}
            onTeamDetail={openTeam}
          />
        </View>
      ) : null}
    </DetailScreenLayout>
  );
}

const styles = StyleSheet.create({
  squadArea: { marginTop: Spacing.one, gap: Spacing.two },
  squadError: { ...Type.note, color: Palette.textMuted, textAlign: 'center' },
  reloadText: { ...Type.body, fontWeight: FontWeight.semibold, color: Palette.primary },
});

/**
 * Reads styles while the module loads, so it must stay below them.
 */
const SQUAD_RETRY_LOOK: StateLook = {
  box: styles.squadArea,
  text: styles.squadError,
  buttonText: styles.reloadText,
};
