import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

/** A picture by address, drawn into the box its style gives (size, rounding). */
export interface PictureProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  contentFit: 'cover' | 'contain';
  /** What a reader says for the picture. */
  accessibilityLabel: string;
  testID?: string;
  onError?: () => void;
}

export function Picture({
  uri,
  style,
  contentFit,
  accessibilityLabel,
  testID,
  onError,
}: PictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      contentFit={contentFit}
      style={style}
      accessibilityLabel={accessibilityLabel}
      onError={onError}
    />
  );
}
