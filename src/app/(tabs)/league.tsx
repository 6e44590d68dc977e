export { LeagueScreen as default } from '@/features/league/LeagueScreen';
