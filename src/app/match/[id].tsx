export { MatchDetailScreen as default } from '@/features/match/MatchDetailScreen';
