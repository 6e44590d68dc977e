import { memo } from 'react';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

export interface IconProps {
  xml: string;
  size?: number;
  /** Fills whatever the picture draws in `currentColor`. */
  color?: string;
}

// The icons are a handful of fixed texts drawn many times per list (15 stars a card): parse each
// once for the life of the process instead of at every mount.
const parsed = new Map<string, JsxAST | null>();

function astOf(xml: string): JsxAST | null {
  let ast = parsed.get(xml);
  if (ast === undefined) {
    ast = parse(xml);
    parsed.set(xml, ast);
  }
  return ast;
}

/** Draws one fixed SVG text as a square of `size`. */
export const Icon = memo(function Icon({ xml, size = 20, color }: IconProps) {
  return <SvgAst ast={astOf(xml)} override={{ width: size, height: size, color }} />;
});
