// The data service's only public face: screens and other subsystems import from here.
export * from './types';
export * from './apiClient';
export * from './dates';
export * from './matchRules';
export * from './imageUrl';
export type { SeasonComposite, SeasonMatch, TeamLogoMap } from './seasonWire';
export {
  ensureTeamLogoMap,
  findCachedMatch,
  getCachedMatches,
  getCachedSeason,
  getSeasonStatus,
  getTeamLogoMap,
  onSeasonReplaced,
  onSeasonStatusChanged,
  resetTolvikCache,
  type SeasonStatus,
  waitForLogoBuild,
} from './seasonState';
export * from './seasonMapping';
export * from './seasonService';
export * from './teamLogos';
export * from './teamLogoBuild';
export {
  parseStoredTeamLogos,
  setTeamLogoStorage,
  TEAM_LOGOS_KEY,
  TEAM_LOGOS_MAX_AGE_MS,
  type KeyValueStorage,
} from './teamLogoStore';
export {
  KEPT_SEASON_KEY,
  KEPT_SEASON_MAX_BYTES,
  setSeasonStorage,
  type SeasonStorage,
} from './seasonStore';
// The schedule service's own filter by ScheduleFilters stays inside; the screens' one is above.
export { fetchSchedule, fetchTeams, type ScheduleOptions } from './schedule';
export * from './lineups';
export * from './matchDetail';
export { clearSquadIndex, getIndexedSquads, useIndexedSquads } from './squadIndex';
export * from './search';
export * from './teamDetail';
export * from './facade';
export * from './useLoader';
export * from './useSchedule';
export * from './useSeasonStatus';
export { watchLiveSeason } from './liveSeason';
export * from './liveRefresh';
export { checkTimeZone, onTimeZoneChanged, useTimeZone } from './seasonZone';
export { withSeasonMatchData } from './seasonPlanCards';
export * from './useMatch';
export * from './useTeamDetail';
export * from './planWire';
export * from './planOdds';
export * from './planPlays';
export * from './planCard';
export * from './planStats';
export * from './expert';
export * from './planEnrichment';
export * from './planLogos';
export * from './predictions';
export * from './usePredictions';
export * from './useExpert';
export * from './useExpertStats';
export * from './usePredictionsLogos';
export * from './usePredictionsDay';
export * from './predictionsDay';
export * from './useExperts';
export * from './mock';
export * from './seasonGroups';
export * from './groupStandings';
export * from './thirdPlaceRace';
export * from './knockoutRounds';
export * from './leagueTables';
export * from './teamForm';
export * from './planOutcome';
export * from './matchPlans';
export * from './knockoutWinner';
export * from './knockoutBracket';
export * from './groupNeeds';
export * from './reminders';
export * from './followedTeams';
export * from './spoiler';
export * from './overnightDigest';
export * from './colorSchemeChoice';
export * from './useMatchPlans';
export * from './teamGroupPlace';
