export { ScheduleScreen as default } from '@/screens/tabs/ScheduleScreen';
