import { memo } from 'react';

import type { IconProps } from './Icon';

export type { IconProps } from './Icon';

interface Markup {
  attributes: Record<string, string>;
  inner: string;
}

// On the web the SVG components of react-native-svg cost a class component and a props pass per
// element, about 40 of them per plan card (15 stars, two badges). The icons are the app's own
// fixed texts, so the browser can parse each one itself: split it once into the root's attributes
// and its inner markup, then draw the same <svg> element the components would produce.
const markups = new Map<string, Markup>();

function markupOf(xml: string): Markup {
  let markup = markups.get(xml);
  if (!markup) {
    const match = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(xml);
    const attributes: Record<string, string> = {};
    for (const [, name, value] of (match?.[1] ?? '').matchAll(/([\w:-]+)="([^"]*)"/g))
      attributes[name] = value;
    markup = { attributes, inner: match?.[2] ?? '' };
    markups.set(xml, markup);
  }
  return markup;
}

/**
 * Draws one of the app's fixed SVG texts (never outside input) as a square of `size`. Every icon
 * stands beside a text that says the same, or inside a labelled view, so readers skip it.
 */
export const Icon = memo(function Icon({ xml, size = 20, color }: IconProps) {
  const { attributes, inner } = markupOf(xml);
  return (
    <svg
      {...attributes}
      width={size}
      height={size}
      color={color}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: inner }}
    />
  );
});
