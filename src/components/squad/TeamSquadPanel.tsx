/*
 * Shows the squad of one team out of a list, with optional tabs and an info card above its
 * players. The panel does not hold the selection: a tab press reports an index through
 * `onTeamChange`, and the display changes only when the parent passes that index back as
 * `activeIndex`. The chosen squad then feeds the info card and its position groups, each drawn as
 * a heading over `PlayerRow` cards.
 */
import { Pressable, ScrollView, Text, View, type ImageStyle, type StyleProp } from 'react-native';

import { isImageUrl, normalizeImageUrl, type PositionGroup, type TeamSquad } from '@/data';
import { FontWeight, LiquidRadius, Radius, Spacing, Type, makeStyles } from '@/theme';

import { LiquidCard } from '../detail/LiquidCard';
import { Picture } from '../Picture';
import { PlayerRow } from './PlayerRow';

export type TeamSquadPanelProps = {
  squads: TeamSquad[];
  activeIndex: number;
  onTeamChange: (index: number) => void;
  /**
   * Without it the info card is still drawn, but as plain content with no link role, press action
   * or "详情 ›".
   */
  onTeamDetail?: (squad: TeamSquad) => void;
  /**
   * False removes both the tabs and the info card, leaving the position groups.
   */
  showTeamHeader?: boolean;
};

/**
 * Tabs need at least two squads, as one leaves nothing to choose. The index in each group key
 * keeps groups without a position apart: two of them at the start get "-0" and "-1".
 */
export function TeamSquadPanel({
  squads,
  activeIndex,
  onTeamChange,
  onTeamDetail,
  showTeamHeader = true,
}: TeamSquadPanelProps) {
  const styles = useStyles();
  const squad = squads[activeIndex];
  // Covers an empty list and an index past its end: index 1 with one squad finds nothing, so not
  // even the tabs are drawn.
  if (!squad) return null;
  return (
    <View style={styles.panel}>
      {showTeamHeader && squads.length > 1 ? (
        <TeamTabs squads={squads} activeIndex={activeIndex} onTeamChange={onTeamChange} />
      ) : null}
      {showTeamHeader ? <TeamInfoCard squad={squad} onTeamDetail={onTeamDetail} /> : null}
      {squad.positionGroups.map((group, index) => (
        <PositionGroupBlock key={`${group.position ?? ''}-${index}`} group={group} />
      ))}
    </View>
  );
}

function TeamTabs({
  squads,
  activeIndex,
  onTeamChange,
}: Omit<TeamSquadPanelProps, 'onTeamDetail'>) {
  const styles = useStyles();
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.tabs}
    >
      {squads.map((squad, index) => {
        // The tab is matched by its place in the list, not by team id, so a team listed twice
        // still has one active tab.
        const active = index === activeIndex;
        return (
          <Pressable
            key={`${squad.teamId}-${index}`}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onTeamChange(index)}
            style={[styles.tab, active ? styles.tabActive : styles.tabIdle]}
          >
            <TeamLogo
              value={squad.teamLogo}
              style={styles.tabLogo}
              label={`${squad.teamName} 队徽`}
            />
            <Text style={styles.tabName} numberOfLines={1}>
              {squad.teamName}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Role, hint, press handler and "详情 ›" all depend on `onTeamDetail`; change them together, or a
 * reader may hear of a link that does nothing.
 */
function TeamInfoCard({
  squad,
  onTeamDetail,
}: {
  squad: TeamSquad;
  onTeamDetail?: (s: TeamSquad) => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole={onTeamDetail ? 'link' : undefined}
      accessibilityHint={onTeamDetail ? '打开球队详情' : undefined}
      testID="team-info-card"
      onPress={onTeamDetail ? () => onTeamDetail(squad) : undefined}
    >
      <LiquidCard radius={LiquidRadius.cardSm} style={styles.info}>
        <TeamLogo value={squad.teamLogo} style={styles.infoLogo} label={`${squad.teamName} 队徽`} />
        <View style={styles.infoTexts}>
          <Text style={styles.infoName}>{squad.teamName}</Text>
          <Text style={styles.infoLine}>{`主教练：${squad.coachName}`}</Text>
          <Text style={styles.infoLine}>{`成立年份：${squad.foundedYear}`}</Text>
          <Text style={styles.infoLine}>{`阵容人数：${squad.playerCount} 人`}</Text>
        </View>
        {onTeamDetail ? <Text style={styles.detailLink}>详情 ›</Text> : null}
      </LiquidCard>
    </Pressable>
  );
}

type TeamLogoProps = {
  value: string;
  style: StyleProp<ImageStyle>;
  label: string;
  testID?: string;
};

/** A round team logo, drawn only when the value is a picture address; `label` is what a reader says. */
export function TeamLogo({ value, style, label, testID }: TeamLogoProps) {
  // A missing logo leaves no placeholder, so the content beside it moves into the space. Size and
  // rounding come from the caller's `style`.
  const uri = normalizeImageUrl(value);
  return isImageUrl(uri) ? (
    <Picture
      testID={testID}
      uri={uri}
      contentFit="cover"
      style={style}
      accessibilityLabel={label}
    />
  ) : null;
}

/**
 * A player without a position is passed on as a copy holding the group's, so the squad data stays
 * unchanged: in a "前锋" group an empty position becomes "前锋", while a player's own value is kept.
 */
function PositionGroupBlock({ group }: { group: PositionGroup }) {
  const styles = useStyles();
  return (
    <View style={styles.group}>
      {/* Players without a recorded position get a heading of their own, or they would read as the group above. */}
      <Text style={styles.groupTitle} accessibilityRole="header">
        {group.position || '位置未知'}
      </Text>
      {group.players.map((player, index) => (
        // The row says its position; most players carry only their group's.
        <PlayerRow
          key={`${player.name}-${index}`}
          player={player.position ? player : { ...player, position: group.position }}
        />
      ))}
    </View>
  );
}

/**
 * The border width sits in `tab`, and the active and idle styles change colours only, so selecting
 * a tab does not shift the layout. `infoTexts` takes the free width, which pushes "详情 ›" to the
 * card's far edge.
 */
const useStyles = makeStyles((c) => ({
  panel: { gap: Spacing.three },
  tabs: { gap: Spacing.two, paddingVertical: Spacing.one },
  tab: {
    minWidth: 88,
    borderRadius: Radius.tile,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  tabActive: { backgroundColor: c.primarySoft, borderColor: c.primaryBorder },
  tabIdle: { backgroundColor: c.surfaceGlass, borderColor: c.border },
  tabLogo: { width: 32, height: 32, borderRadius: Radius.pill },
  tabName: { ...Type.caption, fontWeight: FontWeight.semibold, color: c.text },
  info: { flexDirection: 'row', alignItems: 'center', padding: Spacing.three, gap: Spacing.three },
  infoLogo: { width: 56, height: 56, borderRadius: Radius.pill },
  infoTexts: { flex: 1, gap: Spacing.one },
  infoName: { ...Type.title, color: c.text },
  infoLine: { ...Type.note, color: c.textMuted },
  detailLink: { ...Type.note, fontWeight: FontWeight.semibold, color: c.primary },
  group: { gap: Spacing.two },
  groupTitle: { ...Type.cardTitle, color: c.text, marginLeft: Spacing.one },
}));
