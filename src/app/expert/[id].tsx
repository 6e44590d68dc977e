export { ExpertDetailScreen as default } from '@/features/expert/ExpertDetailScreen';
