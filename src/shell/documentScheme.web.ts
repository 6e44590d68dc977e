import type { ColorScheme } from '@/rules/colorSchemeChoice';

/**
 * The page under the app follows the scheme: what shows past an overscroll, and the browser's own
 * widgets (scroll bars, the text field's caret). public/index.html paints the first frame the same
 * way before the script has loaded.
 */
export function applyDocumentScheme(scheme: ColorScheme, background: string): void {
  const root = document.documentElement;
  root.dataset.scheme = scheme;
  root.style.colorScheme = scheme;
  root.style.backgroundColor = background;
  document.body.style.backgroundColor = background;
}
