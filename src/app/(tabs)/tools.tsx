export { ToolsScreen as default } from '@/features/tools/ToolsScreen';
