import { ColorSchemeSetting } from './ColorSchemeSetting';
import { ComingSoonScreen } from './ComingSoonScreen';

export function ToolsScreen() {
  return (
    <ComingSoonScreen title="工具">
      <ColorSchemeSetting />
    </ComingSoonScreen>
  );
}
