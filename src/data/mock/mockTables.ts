/**
 * The built-in sample: a tournament, its teams and the experts. Content is illustrative.
 */
import type { Expert, Team, Tournament } from '@/rules/types';

/**
 * The dates are plain calendar days that mockGetSchedule joins as text, giving "2026-06-11 ~
 * 2026-07-19". The first sample kick-off, 03:00 on 12 June at UTC+8, is still 11 June in UTC, so
 * it agrees with the start date.
 */
export const MOCK_TOURNAMENT: Tournament = {
  id: 'wc-2026',
  name: '2026年国际足联世界杯',
  year: 2026,
  hostCountries: ['美国', '加拿大', '墨西哥'],
  startDate: '2026-06-11',
  endDate: '2026-07-19',
};

/** id, Chinese name, English name, code, flag, group. */
const TEAM_ROWS: [string, string, string, string, string, string][] = [
  ['t-mex', '墨西哥', 'Mexico', 'MEX', '🇲🇽', 'A'],
  ['t-rsa', '南非', 'South Africa', 'RSA', '🇿🇦', 'A'],
  ['t-kor', '韩国', 'South Korea', 'KOR', '🇰🇷', 'A'],
  ['t-den', '丹麦', 'Denmark', 'DEN', '🇩🇰', 'A'],
  ['t-can', '加拿大', 'Canada', 'CAN', '🇨🇦', 'B'],
  ['t-sui', '瑞士', 'Switzerland', 'SUI', '🇨🇭', 'B'],
  ['t-qat', '卡塔尔', 'Qatar', 'QAT', '🇶🇦', 'B'],
  ['t-ita', '意大利', 'Italy', 'ITA', '🇮🇹', 'B'],
  ['t-bra', '巴西', 'Brazil', 'BRA', '🇧🇷', 'C'],
  ['t-mar', '摩洛哥', 'Morocco', 'MAR', '🇲🇦', 'C'],
  ['t-jpn', '日本', 'Japan', 'JPN', '🇯🇵', 'C'],
  ['t-nor', '挪威', 'Norway', 'NOR', '🇳🇴', 'C'],
  ['t-usa', '美国', 'United States', 'USA', '🇺🇸', 'D'],
  ['t-par', '巴拉圭', 'Paraguay', 'PAR', '🇵🇾', 'D'],
  ['t-aus', '澳大利亚', 'Australia', 'AUS', '🇦🇺', 'D'],
  ['t-tur', '土耳其', 'Türkiye', 'TUR', '🇹🇷', 'D'],
  ['t-ger', '德国', 'Germany', 'GER', '🇩🇪', 'E'],
  ['t-ecu', '厄瓜多尔', 'Ecuador', 'ECU', '🇪🇨', 'E'],
  ['t-civ', '科特迪瓦', 'Ivory Coast', 'CIV', '🇨🇮', 'E'],
  ['t-ned', '荷兰', 'Netherlands', 'NED', '🇳🇱', 'E'],
  ['t-arg', '阿根廷', 'Argentina', 'ARG', '🇦🇷', 'F'],
  ['t-fra', '法国', 'France', 'FRA', '🇫🇷', 'F'],
  ['t-esp', '西班牙', 'Spain', 'ESP', '🇪🇸', 'F'],
  ['t-por', '葡萄牙', 'Portugal', 'POR', '🇵🇹', 'F'],
];

/**
 * Columns are matched by position and are all strings, so the compiler would not notice two
 * swapped columns; new rows must keep the order exactly. The ids are what the match list refers
 * to, and a renamed id makes that module throw at load. flagUrl holds an emoji here, not an image
 * address, so whatever shows it has to accept text.
 */
export const MOCK_TEAMS: Team[] = TEAM_ROWS.map(([id, name, nameEn, code, flagUrl, group]) => ({
  id,
  name,
  nameEn,
  code,
  flagUrl,
  group,
}));

/**
 * The list is returned unsorted, so the order here, falling accuracy from 68.5 to 57.9, is the
 * order callers receive. Ids must be unique for the detail look-up, and the name is also woven
 * into the generated bio. As with flags, avatarUrl is an emoji.
 */
export const MOCK_EXPERTS: Expert[] = [
  {
    id: 'e-001',
    name: '绿茵神算',
    avatarUrl: '🧠',
    title: '资深赛事分析模型',
    accuracy: 68.5,
    totalPredictions: 326,
    specialty: '胜负平 · 大小球',
  },
  {
    id: 'e-002',
    name: '数据球探',
    avatarUrl: '📊',
    title: '进球数据专家',
    accuracy: 63.2,
    totalPredictions: 214,
    specialty: '比分 · 总进球',
  },
  {
    id: 'e-003',
    name: '冷门猎手',
    avatarUrl: '🎯',
    title: '冷门赛果分析师',
    accuracy: 57.9,
    totalPredictions: 158,
    specialty: '让球 · 冷门',
  },
];
