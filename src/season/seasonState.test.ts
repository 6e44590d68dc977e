/*
 * Exercises the pure transitions of the season store directly, without the module-level store or
 * its listeners. The first table runs one or two transitions per case, mostly from the shared
 * `HELD` state, and checks the slices that must change and those that must keep their identity.
 * The second table demands the very same state object when nothing changes. The last test covers a
 * season mapped in another zone than the store's.
 */
import { sortSeasonMatches } from './seasonMapping';
import { seasonTransitions as t, type LoadedSeason, type SeasonState } from './seasonState';
import { logoOf, wireMatch, wireSeason } from '@/data/testing/fixtures';

const ZONE = 'UTC|0';
/**
 * `reset` reads nothing but `zone` from the state it is given, so a record with that one field is
 * enough here.
 */
const EMPTY: SeasonState = t.reset({ zone: ZONE } as SeasonState);

const MATCHES = [
  wireMatch({ id: 'm1' }),
  wireMatch({ id: 'm2', matchTime: Date.UTC(2026, 5, 12), homeTeamId: 't3', awayTeamId: 't4' }),
];

/**
 * The matches are derived from the season that ends up in the record, so overriding `season` alone
 * keeps `season` and `seasonMatches` in step.
 */
function loaded(overrides: Partial<LoadedSeason> = {}): LoadedSeason {
  const season = wireSeason(overrides.season?.matchList ?? MATCHES);
  return {
    season,
    seasonMatches: sortSeasonMatches(season.matchList),
    loadedAt: 1_000,
    kept: false,
    zone: ZONE,
    ...overrides,
  };
}

/**
 * The second match is the same fixture as in `MATCHES`, so only m1 differs from what `HELD` was
 * mapped from.
 */
const withScore = (homeScore: number) =>
  wireSeason([wireMatch({ id: 'm1', matchStatus: 2, homeScore, awayScore: 0 }), MATCHES[1]]);

/**
 * Cases can share this state because a transition returns a new record and leaves its input as it
 * was.
 */
const HELD = t.seasonLoaded(EMPTY, loaded());
const logoBook = (...ids: string[]) => new Map(ids.map((id) => [id, logoOf(id)]));
const homeLogos = (s: SeasonState) => s.matches.map((m) => m.homeTeam.flagUrl);

describe('season store transitions', () => {
  // Each case passes a function, so its transitions run inside its own test and an error there
  // fails that case alone.
  it.each<[string, () => SeasonState, (before: SeasonState, after: SeasonState) => void]>([
    [
      'a season from the data API is held, mapped, fresh',
      () => HELD,
      (_, s) => {
        expect(s.matches.map((m) => m.id)).toEqual(['m1', 'm2']);
        expect(s.status).toEqual({ loadedAt: 1_000, failed: false, kept: false });
        expect(s.logos).toBeNull();
        // With no logo book, both home teams fall back to the ball.
        expect(homeLogos(s)).toEqual(['⚽', '⚽']);
      },
    ],
    [
      'a kept season comes with its kept logos and says it is kept',
      () =>
        t.seasonLoaded(
          EMPTY,
          loaded({ kept: true, keptLogos: { logos: logoBook('t1'), builtAt: new Map() } }),
        ),
      (_, s) => {
        expect(s.status).toEqual({ loadedAt: 1_000, failed: false, kept: true });
        expect(s.logosKept).toBe(true);
        expect(homeLogos(s)).toEqual([logoOf('t1'), '⚽']);
      },
    ],
    [
      'kept logos never cover a book already held',
      () =>
        t.seasonLoaded(
          t.logosAdded(HELD, logoBook('t3')),
          loaded({ keptLogos: { logos: logoBook('t1'), builtAt: new Map() } }),
        ),
      (_, s) => {
        // Kept logos are taken only while the book is null. Here it already holds t3, so the kept
        // t1 is ignored and the book isn't marked as kept.
        expect([...s.logos!.keys()]).toEqual(['t3']);
        expect(s.logosKept).toBe(false);
      },
    ],
    [
      'a failed load keeps what is held and marks it older',
      () => t.loadFailed(HELD),
      (_, s) => {
        expect(s.season).toBe(HELD.season);
        expect(s.matches).toBe(HELD.matches);
        expect(s.status).toEqual({ loadedAt: 1_000, failed: true, kept: false });
      },
    ],
    [
      'a live refresh replaces only the records that changed, and clears the failure',
      () => t.seasonLoaded(t.loadFailed(HELD), loaded({ season: withScore(1), loadedAt: 2_000 })),
      (_, s) => {
        // `mapMatches` compares records by their JSON: m1 now has a score and gets a new record,
        // while m2 is equal and stays the same object, so its card need not redraw.
        expect(s.matches[0]).not.toBe(HELD.matches[0]);
        expect(s.matches[0].scoreText).toBe('1 - 0');
        expect(s.matches[1]).toBe(HELD.matches[1]);
        expect(s.status).toEqual({ loadedAt: 2_000, failed: false, kept: false });
      },
    ],
    [
      'a build’s logos win, logos it found none for go, and the matches show them',
      () =>
        t.logosArrived(
          t.seasonLoaded(
            EMPTY,
            loaded({ kept: true, keptLogos: { logos: logoBook('t1', 't3'), builtAt: new Map() } }),
          ),
          { found: new Map([['t1', 'https://img.test/new.png']]), dropped: ['t3'], at: 5 },
        ),
      (_, s) => {
        // The kept book held t1 and t3. Dropping removes t3, then the found logo overwrites t1 and
        // is stamped with `at`, 5.
        expect([...s.logos!]).toEqual([['t1', 'https://img.test/new.png']]);
        expect([...s.logoBuiltAt]).toEqual([['t1', 5]]);
        expect(s.logosKept).toBe(false);
        expect(homeLogos(s)).toEqual(['https://img.test/new.png', '⚽']);
      },
    ],
    [
      'squad logos are added to the book and reach the matches; the season stays',
      () => t.logosAdded(HELD, logoBook('t3')),
      (_, s) => {
        expect(s.season).toBe(HELD.season);
        // t3 plays at home in m2 only, so m1 maps to an equal record and keeps its identity.
        expect(s.matches[0]).toBe(HELD.matches[0]);
        expect(homeLogos(s)).toEqual(['⚽', logoOf('t3')]);
      },
    ],
    [
      'another time zone maps the matches again and keeps the rest',
      () => t.zoneChanged(HELD, 'Asia/Shanghai|-480'),
      (_, s) => {
        expect([s.zone, s.matchesZone]).toEqual(['Asia/Shanghai|-480', 'Asia/Shanghai|-480']);
        expect(s.matches).not.toBe(HELD.matches);
        expect(s.season).toBe(HELD.season);
        expect(s.status).toBe(HELD.status);
      },
    ],
    [
      'a reset empties the store but keeps the device’s time zone',
      () => t.reset(t.zoneChanged(HELD, 'Europe/Berlin|-120')),
      (_, s) => {
        // The zone is evened out before comparing, as it is the one field that may differ.
        // `matchesZone` must be empty again.
        expect({ ...s, zone: ZONE }).toEqual(EMPTY);
        expect(s.zone).toBe('Europe/Berlin|-120');
      },
    ],
  ])('%s', (_, run, check) => {
    check(HELD, run());
  });

  // Identity matters here, not equality: `applySeason` calls its listeners whenever the returned
  // state is another object, even one with equal contents.
  it.each<[string, () => [SeasonState, SeasonState]]>([
    [
      'a second failure',
      () => {
        const failed = t.loadFailed(HELD);
        return [failed, t.loadFailed(failed)];
      },
    ],
    [
      'squad logos the book has',
      () => {
        // The first call creates the book, since `HELD` has none. The second finds t3 with the
        // same logo, so nothing is left to add.
        const booked = t.logosAdded(HELD, logoBook('t3'));
        return [booked, t.logosAdded(booked, logoBook('t3'))];
      },
    ],
    ['the same time zone', () => [HELD, t.zoneChanged(HELD, ZONE)]],
    ['the same build state', () => [HELD, t.logoBuildChanged(HELD, false)]],
  ])('changes nothing for %s (the same state, so nobody redraws)', (_, run) => {
    const [before, after] = run();
    expect(after).toBe(before);
  });

  it('keeps the time zone of a season mapped before the zone was looked at again', () => {
    // The state's `zone` stays at `ZONE` while `matchesZone` becomes the Shanghai one.
    const s = t.seasonLoaded(EMPTY, loaded({ zone: 'Asia/Shanghai|-480' }));
    // The device is in ZONE as last looked at, the matches are not: mapping them again is due.
    expect(t.zoneChanged(s, ZONE)).not.toBe(s);
    // An empty state has an empty `matchesZone` too, but without a season there is nothing to map,
    // so the state comes back as is.
    expect(t.zoneChanged(EMPTY, ZONE)).toBe(EMPTY);
  });
});
