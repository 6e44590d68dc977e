import { memo } from 'react';

import { useColors } from '@/theme';

import type { TolvikLogoProps } from './TolvikLogo';
import { LOGO_VIEW_BOX, LOGO_WIDTH_PER_HEIGHT, logoShapes } from './tolvikLogoMarkup';

export type { TolvikLogoProps } from './TolvikLogo';

/** On the web the word mark is the browser's own <svg> element, with the app's fixed markup. */
export const TolvikLogo = memo(function TolvikLogo({ height = 24 }: TolvikLogoProps) {
  const colors = useColors();
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={LOGO_VIEW_BOX}
      width={height * LOGO_WIDTH_PER_HEIGHT}
      height={height}
      aria-label="Tolvik"
      dangerouslySetInnerHTML={{ __html: logoShapes(colors.primary) }}
    />
  );
});
