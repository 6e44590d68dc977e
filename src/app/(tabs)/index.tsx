export { PredictionsScreen as default } from '@/screens/tabs/PredictionsScreen';
