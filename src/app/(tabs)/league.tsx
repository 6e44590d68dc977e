export { LeagueScreen as default } from '@/screens/tabs/LeagueScreen';
