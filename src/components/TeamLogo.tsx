import { Image } from 'expo-image';

import { makeTeamLogo, type LogoPictureProps } from './TeamLogoFrame';

export type { TeamLogoProps } from './TeamLogoFrame';

function LogoPicture({ uri, label, size, onError }: LogoPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={{ width: size, height: size }}
      contentFit="contain"
      transition={150}
      onError={onError}
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
    />
  );
}

/** A team's logo by team id, from the logo book; see `makeTeamLogo` for the fallback. */
export const TeamLogo = makeTeamLogo(LogoPicture);
