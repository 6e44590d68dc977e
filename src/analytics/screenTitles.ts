/** Screen titles by path, in lookup order. */
export const ScreenTitles: readonly { path: string; title: string }[] = [
  { path: '/', title: 'AI预测' },
  { path: '/schedule', title: '比赛' },
  { path: '/league', title: '联赛' },
  { path: '/tools', title: '工具' },
  { path: '/match', title: '比赛详情' },
  { path: '/team', title: '球队详情' },
  { path: '/expert', title: '专家详情' },
];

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
export function resolveScreenTitle(path: string): string | undefined {
  const exact = ScreenTitles.find((row) => row.path === path);
  if (exact) return exact.title;
  return ScreenTitles.find((row) => row.path !== '/' && path.startsWith(row.path))?.title;
}
