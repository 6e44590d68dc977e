import { memo } from 'react';
import { SvgXml } from 'react-native-svg';

export interface IconProps {
  xml: string;
  size?: number;
}

/** Draws one fixed SVG text as a square of `size`. */
export const Icon = memo(function Icon({ xml, size = 20 }: IconProps) {
  return <SvgXml xml={xml} width={size} height={size} />;
});
