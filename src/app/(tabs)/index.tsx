export { PredictionsScreen as default } from '@/features/predictions/PredictionsScreen';
