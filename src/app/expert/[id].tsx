export { ExpertDetailScreen as default } from '@/screens/detail/ExpertDetailScreen';
