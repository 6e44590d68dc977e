import { normalizeScreenPath, resolveScreenTitle } from '@/analytics';
import { ScreenTitles } from './screenTitles';

// The path rules are the real ones; the runtime (and the storage it pulls in) stays out.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics/events'),
  ...jest.requireActual('@/analytics/screenTitles'),
}));

it.each([
  ['/(tabs)/index', '/', 'AI预测'],
  ['/', '/', 'AI预测'],
  ['/(tabs)', '/', 'AI预测'],
  ['/(tabs)/schedule', '/schedule', '比赛'],
  ['/(tabs)//league', '/league', '联赛'],
  ['tools/x', '/tools/x', '工具'],
  ['/match/123', '/match/123', '比赛详情'],
  ['/matches', '/matches', '比赛详情'], // a plain text prefix, as the table says
  ['/team/9/index', '/team/9', '球队详情'],
  ['/expert/e-1', '/expert/e-1', '专家详情'],
  ['/search', '/search', '搜索'],
  ['/index/index', '/index', undefined], // only one trailing "/index" goes
  ['/settings', '/settings', undefined],
])('%s is reported as %s with title %s', (raw, path, title) => {
  expect(normalizeScreenPath(raw)).toBe(path);
  expect(resolveScreenTitle(path, ScreenTitles)).toBe(title);
});
