/** One row of the screen tracker's title table; the app's routes (the shell) supply the table. */
export type ScreenTitle = { path: string; title: string };

/** Drops route groups and a trailing "/index", collapses repeated slashes. */
export function normalizeScreenPath(raw: string): string {
  const path = raw
    .split('/(tabs)')
    .join('')
    .replace(/\/index$/, '')
    .replace(/\/{2,}/g, '/');
  if (path === '' || path === '/') return '/';
  return path.startsWith('/') ? path : `/${path}`;
}

/** Exact row first, then the first row (other than "/") whose path is a text prefix. */
export function resolveScreenTitle(
  path: string,
  titles: readonly ScreenTitle[],
): string | undefined {
  const exact = titles.find((row) => row.path === path);
  if (exact) return exact.title;
  return titles.find((row) => row.path !== '/' && path.startsWith(row.path))?.title;
}
