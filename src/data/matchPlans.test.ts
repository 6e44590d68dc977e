/*
 * Checks how the plans of one match are gathered from pages of 50, and above all which rule ends
 * the reading. Most tests use a stub fetcher that cuts pages from a list, can report a false total
 * and records the pages asked for; the last one goes through the fake data API to include the
 * request's time-out. The season has four matches over three days, and the order in which their
 * plans are listed decides whether the reading may stop early.
 */
import { ApiRequestError } from '@/api/apiClient';
import { getPredictions } from './facade';
import { fetchMatchPlans, MATCH_PLANS_MAX_PAGES, type PlanPageFetcher } from './matchPlans';
import { toExpertPlanCard } from './planCard';
import { createEmptyExpertStats } from '@/rules/planStats';
import { toMatch } from '@/season/seasonMapping';
import { installFakeDataApi } from './testing/fakeDataApi';
import { wireMatch, wireSeason } from './testing/fixtures';
import { makePlan } from './testing/planFixtures';
import type { ExpertPlanCard, Match, PredictionsQuery } from '@/rules/types';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** Noon UTC keeps every kick-off below on its own local day in the zones the tests run in. */
const MATCH_DAY = Date.UTC(2026, 5, 20, 12, 0);

/** Wire matches: the one looked for, another on its day, one a day later and one a day earlier. */
const WIRE = [
  wireMatch({ id: 'before', matchTime: MATCH_DAY - DAY, homeTeamId: 't5', awayTeamId: 't6' }),
  wireMatch({ id: 'other', matchTime: MATCH_DAY - HOUR, homeTeamId: 't3', awayTeamId: 't4' }),
  wireMatch({ id: 'target', matchTime: MATCH_DAY, homeTeamId: 't1', awayTeamId: 't2' }),
  wireMatch({ id: 'after', matchTime: MATCH_DAY + DAY, homeTeamId: 't7', awayTeamId: 't8' }),
];
const SEASON = WIRE.map((w) => toMatch(w));
const match = (id: string): Match => SEASON.find((m) => m.id === id)!;

/**
 * Runs on through all tests. Two calls for the same match thus give different ids, which matters
 * because a plan with an id already seen is skipped.
 */
let serial = 0;
/** `count` plan cards of a season match, with ids of their own. */
function plansOf(matchId: string, count: number): ExpertPlanCard[] {
  const m = match(matchId);
  return Array.from({ length: count }, () => {
    serial += 1;
    // The contest id, such as 9target, is the id of no season match, so the card has to find its
    // match by its other fields.
    return toExpertPlanCard(
      makePlan({
        id: `p${serial}`,
        contestId: `9${m.id}`,
        matchId: m.id,
        matchTime: m.matchTime,
        homeTeamId: m.homeTeam.id,
        awayTeamId: m.awayTeam.id,
        homeTeam: m.homeTeam.name,
        awayTeam: m.awayTeam.name,
      }),
    );
  });
}

/** Newest kick-off first, as the data API lists them: 60 later, the day's 8, 100 earlier. */
const listed = () => [
  ...plansOf('after', 60),
  ...plansOf('target', 3),
  ...plansOf('other', 5),
  ...plansOf('before', 100),
];

/** A fetcher over `plans`, reporting `total` (the real count unless told); records its pages. */
function stub(
  plans: ExpertPlanCard[],
  options: { total?: number; page?: (no: number) => ExpertPlanCard[] } = {},
) {
  const asked: number[] = [];
  const fetchPage: PlanPageFetcher = async ({ page = 1, pageSize = 10 }: PredictionsQuery) => {
    asked.push(page);
    // Page 2 of 50 takes indexes 50 to 99, and a page past the end is empty. A `page` option
    // replaces the list, and then `total` has to be given as well, since the list's own length
    // says nothing.
    const items = options.page?.(page) ?? plans.slice((page - 1) * pageSize, page * pageSize);
    const total = options.total ?? plans.length;
    return {
      items,
      stats: createEmptyExpertStats(),
      pagination: { page, pageSize, total, totalPages: Math.ceil(total / pageSize) },
    };
  };
  return { fetchPage, asked };
}

const idsOf = (cards: ExpertPlanCard[]) => cards.map((c) => c.matchId);

describe('fetchMatchPlans', () => {
  it("reads on to the match's day and stops once the pages have passed it", async () => {
    // There are 60 + 3 + 5 + 100 = 168 plans, so the total allows four pages. Page 2 holds 10
    // later plans, the day's 8 and 32 earlier ones: kick-offs have fallen, none has risen and the
    // day is passed.
    const { fetchPage, asked } = stub(listed());
    const found = await fetchMatchPlans(match('target'), SEASON, fetchPage);
    expect(idsOf(found.plans)).toEqual(['target', 'target', 'target']);
    expect(found.error).toBeNull();
    // Page 2 holds the day and ends on the day before; pages 3 and 4 are never asked for.
    expect(asked).toEqual([1, 2]);
  });

  it('reads every page when the plans are not newest first, up to a short page', async () => {
    // Reversed, the first page is already before the match's day, but no kick-off has fallen, so
    // that tells nothing. The total allows 20 pages; page 4 ends the reading because it has 168 -
    // 150 = 18 plans.
    const plans = listed().reverse();
    const { fetchPage, asked } = stub(plans, { total: 1000 });
    const found = await fetchMatchPlans(match('target'), SEASON, fetchPage);
    expect(found.plans).toHaveLength(3);
    expect(asked).toEqual([1, 2, 3, 4]);
  });

  it.each<[string, number | undefined, number[]]>([
    ['no page past ceil(total / 50), even when plans lie beyond', 50, [1]],
    ['a total of 0 still reads the first page', 0, [1]],
  ])('%s', async (_, total, pages) => {
    // Page 1 is full and its plans are all new, so only the total can end the reading. With a
    // total of 0 the bound drops to 0 after page 1 has been read, because it is worked out from
    // that page's answer.
    const { fetchPage, asked } = stub(listed().reverse(), { total });
    await fetchMatchPlans(match('target'), SEASON, fetchPage);
    expect(asked).toEqual(pages);
  });

  it('stops at 40 pages whatever the total says', async () => {
    // Every page is full of new plans, in no order of time: only the bound ends it.
    const { fetchPage, asked } = stub([], {
      total: 1_000_000,
      // Page 1 falls from the later day to the target, and page 2 falls to the earlier day, then
      // rises to the target. From then on the order is broken, so passing the day no longer ends
      // the reading. One target plan per page gives 40 in all.
      page: (no) => [...plansOf(no % 2 ? 'after' : 'before', 49), ...plansOf('target', 1)],
    });
    const found = await fetchMatchPlans(match('target'), SEASON, fetchPage);
    expect(asked).toHaveLength(MATCH_PLANS_MAX_PAGES);
    expect(found.plans).toHaveLength(MATCH_PLANS_MAX_PAGES);
  });

  it('stops at a page that repeats the plans already read, and holds each plan once', async () => {
    // Exactly 50 plans, so the page does not count as short. The second reading finds no new id
    // and ends there.
    const first = [...plansOf('before', 20), ...plansOf('target', 2), ...plansOf('after', 28)];
    const { fetchPage, asked } = stub([], { total: 1000, page: () => first });
    const found = await fetchMatchPlans(match('target'), SEASON, fetchPage);
    expect(asked).toEqual([1, 2]);
    expect(found.plans.map((p) => p.id)).toEqual(first.slice(20, 22).map((p) => p.id));
  });

  it('keeps the plans found when a later page fails, and says why', async () => {
    // 53 plans make two pages. Page 1 ends on the match's day without passing it, so page 2 is
    // needed, and its three target plans are lost with it.
    const plans = [...plansOf('after', 48), ...plansOf('target', 2), ...plansOf('target', 3)];
    const { fetchPage: pages, asked } = stub(plans);
    const fetchPage: PlanPageFetcher = (query) =>
      query.page === 2 ? Promise.reject(new ApiRequestError('网络连接失败')) : pages(query);
    const found = await fetchMatchPlans(match('target'), SEASON, fetchPage);
    expect(found.error).toBe('网络连接失败');
    expect(found.plans).toHaveLength(2);
    // Page 2 is rejected before it reaches the stub, so it is missing from the record although it
    // was asked for.
    expect(asked).toEqual([1]);
  });

  it('matches a plan that names no season match by its team names and day', async () => {
    const target = match('target');
    const [loose] = plansOf('target', 1).map((c) => ({ ...c, contestId: '', matchId: 'x' }));
    // Same teams, one day later, so the day alone keeps it out. It needs an id of its own, or it
    // would be skipped as a repeat before its day is compared.
    const elsewhere = { ...loose, id: 'q', homeTeamId: '', matchTime: target.matchTime + DAY };
    const { fetchPage } = stub([{ ...loose, homeTeamId: '' }, elsewhere]);
    const found = await fetchMatchPlans(target, SEASON, fetchPage);
    expect(found.plans.map((p) => p.id)).toEqual([loose.id]);
  });
});

describe('fetchMatchPlans through the data API', () => {
  afterEach(() => jest.useRealTimers());

  it("settles on a page that hangs, by the request's own time-out", async () => {
    jest.useFakeTimers();
    const target = match('target');
    // 60 plans make a second page necessary. All share one kick-off, which tells no order, and w10
    // is the one plan that names the target, by its contest id.
    const wirePlans = Array.from({ length: 60 }, (_, i) =>
      makePlan({
        id: `w${i}`,
        contestId: i === 10 ? target.id : `9${i}`,
        matchId: `m${i}`,
        matchTime: MATCH_DAY + DAY,
      }),
    );
    const api = installFakeDataApi({ season: [wireSeason(WIRE)], plans: wirePlans });
    try {
      api.queue('plans', (req) => (req.body as { pageNo?: number }).pageNo === 2);
      let settled: Awaited<ReturnType<typeof fetchMatchPlans>> | undefined;
      // Not awaited, because the promise can settle only once fake time moves on. If five minutes
      // were not enough, `settled` would stay undefined and the expectations would fail instead of
      // hanging.
      void fetchMatchPlans(target, SEASON, getPredictions).then((r) => (settled = r));
      await jest.advanceTimersByTimeAsync(5 * 60_000);
      expect(settled?.plans.map((p) => p.id)).toEqual(['w10']);
      expect(settled?.error).toMatch(/超时/);
    } finally {
      // Runs even when an expectation fails, so the fake API does not outlast the test.
      api.restore();
    }
  });
});
