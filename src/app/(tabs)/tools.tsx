export { ToolsScreen as default } from '@/screens/tabs/ToolsScreen';
