import { View } from 'react-native';

import type { PictureProps } from './Picture';

export type { PictureProps } from './Picture';

const CLIP = { overflow: 'hidden' } as const;
const FILL = { width: '100%', height: '100%', display: 'block' } as const;

/**
 * On the web a plain picture in a clipping box: the box takes the style (size, rounding) and the
 * test id, as the image view's own box does, and the picture fills it.
 */
export function Picture({
  uri,
  style,
  contentFit,
  accessibilityLabel,
  testID,
  onError,
}: PictureProps) {
  return (
    <View testID={testID} style={[CLIP, style]}>
      <img
        src={uri}
        alt={accessibilityLabel}
        style={{ ...FILL, objectFit: contentFit }}
        decoding="async"
        draggable={false}
        onError={onError}
      />
    </View>
  );
}
