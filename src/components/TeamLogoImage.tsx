import { Image } from 'expo-image';

export interface TeamLogoImageProps {
  uri: string;
  /** What a reader hears: "<team> 队徽". */
  label: string;
  width: number;
  height: number;
  onError: () => void;
}

/** A team's logo, fitted into its box. */
export function TeamLogoImage({ uri, label, width, height, onError }: TeamLogoImageProps) {
  return (
    <Image
      source={{ uri }}
      style={{ width, height }}
      contentFit="contain"
      transition={150}
      onError={onError}
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
    />
  );
}
