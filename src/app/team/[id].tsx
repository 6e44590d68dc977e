export { TeamDetailScreen as default } from '@/screens/detail/TeamDetailScreen';
