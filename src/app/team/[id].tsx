export { TeamDetailScreen as default } from '@/features/team/TeamDetailScreen';
