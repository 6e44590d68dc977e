export { NotFoundScreen as default } from '@/screens/detail/NotFoundScreen';
