/*
 * Draws the word mark from an SVG string filled with the theme's primary colour. Callers give only
 * a height; the width follows from the markup's fixed ratio, so the proportions hold at any size.
 */
import { memo } from 'react';
import { SvgXml } from 'react-native-svg';

import { useColors } from '@/theme';

import { LOGO_VIEW_BOX, LOGO_WIDTH_PER_HEIGHT, logoShapes } from './tolvikLogoMarkup';

const logoXml = (fill: string) =>
  `<svg viewBox="${LOGO_VIEW_BOX}" xmlns="http://www.w3.org/2000/svg">${logoShapes(fill)}</svg>`;

export interface TolvikLogoProps {
  height?: number;
}

export const TolvikLogo = memo(function TolvikLogo({ height = 24 }: TolvikLogoProps) {
  const colors = useColors();
  return (
    <SvgXml
      xml={logoXml(colors.primary)}
      width={height * LOGO_WIDTH_PER_HEIGHT}
      height={height}
      accessibilityLabel="Tolvik"
    />
  );
});
