import type { TeamLogoImageProps } from './TeamLogoImage';

export type { TeamLogoImageProps } from './TeamLogoImage';

const FIT = { objectFit: 'contain', display: 'block' } as const;

/**
 * On the web the logo is a plain picture, there in the card's first frame: the image view mounts
 * its picture only after the frame (in an effect), so a launch drawing the kept season would show
 * empty boxes for a few hundred milliseconds, though the picture is in the browser's cache.
 */
export function TeamLogoImage({ uri, label, width, height, onError }: TeamLogoImageProps) {
  return (
    <img
      src={uri}
      alt={label}
      width={width}
      height={height}
      style={FIT}
      decoding="async"
      draggable={false}
      onError={onError}
    />
  );
}
