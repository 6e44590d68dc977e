/*
 * Checks that the squad index is filled by two routes, the logo build behind a season load and the
 * detail of a single match, and that the later one wins for a team.
 */
import { getMatchDetail, getSchedule } from '@/data/facade';
import { clearSquadIndex, getIndexedSquads } from './squadIndex';
import { resetTolvikCache } from './seasonService';
import { waitForLogoBuild } from './teamLogoBuild';
import { installFakeDataApi, type FakeDataApi } from '@/data/testing/fakeDataApi';
import { teamPlayerRecord, wireMatch, wireSeason } from '@/data/testing/fixtures';

let api: FakeDataApi;
const players = (...names: string[]) => names.map((player_name) => ({ player_name }));
/**
 * The template string joins the player names with commas, giving one line per team such as "球队t1:
 * 甲一,甲二".
 */
const indexed = () =>
  getIndexedSquads().map(
    (s) => `${s.teamName}: ${s.positionGroups.flatMap((g) => g.players.map((p) => p.name))}`,
  );

beforeEach(() => {
  resetTolvikCache();
  clearSquadIndex();
  // Both matches have the same two teams with sides swapped, but different squads, so the result
  // shows which match a squad came from.
  api = installFakeDataApi({
    season: [
      wireSeason([
        wireMatch({ id: 'm1', homeTeamId: 't1', awayTeamId: 't2' }),
        wireMatch({ id: 'm2', homeTeamId: 't2', awayTeamId: 't1' }),
      ]),
    ],
    teamPlayers: {
      m1: [
        teamPlayerRecord('t1', { players: players('甲一', '甲二') }),
        teamPlayerRecord('t2', { players: players('乙一') }),
      ],
      m2: [
        teamPlayerRecord('t2', { players: players('乙一', '乙二') }),
        teamPlayerRecord('t1', { players: players('甲一') }),
      ],
    },
  });
});

afterEach(async () => {
  await waitForLogoBuild();
  api.restore();
});

it('files the squads of the logo build, and a match screen later replaces a team’s squad', async () => {
  await getSchedule();
  await waitForLogoBuild();
  expect(indexed()).toEqual(['球队t1: 甲一,甲二', '球队t2: 乙一']);

  await getMatchDetail('m2');
  // Squads are replaced, not merged: 甲二 is listed only in m1 and disappears.
  expect(indexed()).toEqual(['球队t1: 甲一', '球队t2: 乙一,乙二']);
});
