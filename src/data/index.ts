// The data service's only public face: screens and other subsystems import from here.
export * from '@/rules/types';
export * from '@/api/apiClient';
export * from '@/rules/dates';
export * from '@/rules/matchRules';
export * from '@/api/imageUrl';
export type { SeasonComposite, SeasonMatch, TeamLogoMap } from '@/season/seasonWire';
export {
  findCachedMatch,
  getCachedMatches,
  getCachedSeason,
  getSeasonState,
  getSeasonStatus,
  getTeamLogoMap,
  useSeasonSelector,
  watchSeason,
  type SeasonState,
  type SeasonStatus,
} from '@/season/seasonState';
export * from '@/season/useSeasonSlices';
export * from '@/season/seasonMapping';
export * from '@/season/seasonService';
export { getSeasonBefore, holdSeasonBefore } from '@/season/seasonBefore';
export * from '@/season/teamLogos';
export * from '@/season/teamLogoBuild';
export {
  parseStoredTeamLogos,
  setTeamLogoStorage,
  TEAM_LOGOS_KEY,
  TEAM_LOGOS_MAX_AGE_MS,
  type KeyValueStorage,
} from '@/season/teamLogoStore';
export {
  KEPT_SEASON_KEY,
  KEPT_SEASON_MAX_BYTES,
  setSeasonStorage,
  type SeasonStorage,
} from '@/season/keptSeason';
// The schedule service's own filter by ScheduleFilters stays inside; the screens' one is above.
export { fetchSchedule, fetchTeams, type ScheduleOptions } from '@/season/schedule';
export * from '@/api/lineups';
export * from './matchDetail';
export { clearSquadIndex, getIndexedSquads, useIndexedSquads } from '@/season/squadIndex';
export * from '@/rules/search';
export * from './teamDetail';
export * from './facade';
export * from './useLoader';
export * from './useSchedule';
export * from '@/season/useSeasonStatus';
export { watchLiveSeason } from './liveSeason';
export * from '@/rules/liveRefresh';
export { checkTimeZone, onTimeZoneChanged, useTimeZone } from '@/season/seasonZone';
export { withSeasonMatchData } from './seasonPlanCards';
export * from './useMatch';
export * from './useTeamDetail';
export * from '@/rules/planWire';
export * from '@/rules/planOdds';
export * from '@/rules/planPlays';
export * from './planCard';
export * from '@/rules/planStats';
export * from '@/rules/expert';
export * from './planEnrichment';
export * from './planLogos';
export * from './predictions';
export * from './usePredictions';
export * from './useExpert';
export * from './useExpertStats';
export * from './usePredictionsLogos';
export * from './usePredictionsDay';
export * from '@/rules/predictionsDay';
export * from './useExperts';
export * from './mock';
export * from '@/rules/seasonGroups';
export * from '@/rules/groupStandings';
export * from '@/rules/thirdPlaceRace';
export * from '@/rules/knockoutRounds';
export * from '@/rules/leagueTables';
export * from '@/rules/teamForm';
export * from './planOutcome';
export * from './matchPlans';
export * from '@/rules/knockoutWinner';
export * from '@/rules/knockoutBracket';
export * from '@/rules/groupNeeds';
export * from '@/rules/reminders';
export * from '@/rules/followedTeams';
export * from '@/rules/spoiler';
export * from '@/rules/overnightDigest';
export * from '@/rules/colorSchemeChoice';
export { watchSeasonMatches } from './seasonMatchesWatch';
export * from '@/rules/seasonTeams';
export * from './useMatchPlans';
export * from '@/rules/teamGroupPlace';
