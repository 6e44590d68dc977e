export { MatchDetailScreen as default } from '@/screens/detail/MatchDetailScreen';
