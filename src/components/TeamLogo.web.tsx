import { makeTeamLogo, type LogoPictureProps } from './TeamLogoFrame';

export type { TeamLogoProps } from './TeamLogoFrame';

const FIT = { objectFit: 'contain', display: 'block' } as const;

/**
 * On the web the logo is a plain picture, there in the card's first frame: the image view mounts
 * its picture only after the frame (in an effect), so a launch drawing the kept season would show
 * empty boxes for a few hundred milliseconds, though the picture is in the browser's cache.
 */
function LogoPicture({ uri, label, size, onError }: LogoPictureProps) {
  return (
    <img
      src={uri}
      alt={label}
      width={size}
      height={size}
      style={FIT}
      decoding="async"
      draggable={false}
      onError={onError}
    />
  );
}

/** A team's logo by team id, from the logo book; see `makeTeamLogo` for the fallback. */
export const TeamLogo = makeTeamLogo(LogoPicture);
