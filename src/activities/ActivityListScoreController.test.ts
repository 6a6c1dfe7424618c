/*
 * Checks the score button's total by running the controller over a real score database in a
 * temporary folder. One helper fills a database and wraps it in a repository, the other runs a
 * single load and returns the states it emitted, and the tests compare that whole list. Engines
 * and folders opened on the way are kept in two arrays shared by the tests and released after each
 * one.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { createNodeSqlEngine } from '../platform/sql/NodeSqlEngine.ts';
import { FakeTime } from '../platform/time/FakeTime.ts';
import { GameScoreDatabase } from '../storage/sql/GameScoreDatabase.ts';
import { GameScoreEntry } from '../storage/sql/GameScoreEntry.ts';
import { GameScoreRepository } from '../storage/sql/GameScoreRepository.ts';
import {
  ActivityListScoreController,
  ActivityListScored,
  ActivityListScoreLoading,
  type ActivityListScoreState,
} from './ActivityListScoreController.ts';
import { ActivityRecord } from './records/ActivityRecord.ts';

const folders: string[] = [];
const engines: { close(): Promise<void> }[] = [];
// Taking the entries out with splice(0) leaves both arrays empty for the next test. The engines
// close first, so no database file is still open when its folder is removed.
afterEach(async () => {
  for (const engine of engines.splice(0)) await engine.close();
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** A game score database of a guest holding the given scores. */
async function scoresOf(rows: [string, number, number][]) {
  const folder = mkdtempSync(join(tmpdir(), 'zoravent-scores-'));
  folders.push(folder);
  const engine = createNodeSqlEngine(folder);
  engines.push(engine);
  const time = new FakeTime(1_780_000_000_000);
  const owner = { scoreUserId: () => '', scoreClassId: () => '' };
  const database = new GameScoreDatabase(engine, owner, time);
  for (const [activityId, gameTypeId, gameScore] of rows) {
    await database.upsertScore(new GameScoreEntry({ activityId, gameTypeId, gameScore }));
  }
  // The expected totals come out although no game type is listed here.
  const gameTypes = { loadGameTypes: () => Promise.resolve([]) };
  return new GameScoreRepository(database, gameTypes, time, () => undefined);
}

async function scoreOf(
  listed: string[],
  scores: Pick<GameScoreRepository, 'totalsFor'>,
): Promise<ActivityListScoreState[]> {
  const session = { activityList: listed.map((activityId) => new ActivityRecord({ activityId })) };
  const controller = new ActivityListScoreController(() => ({ session, scores }));
  const states: ActivityListScoreState[] = [];
  // Subscribing before the load is what catches the loading state. The initial state is absent
  // from the expected lists because a new subscriber is not handed the state already held.
  controller.states.subscribe((state) => states.push(state));
  await controller.onLoad();
  return states;
}

describe('the game-score total of the listed activities', () => {
  test.each([
    { name: 'the listed activities only', listed: ['a1', 'a2'], score: '12' },
    { name: 'activities whose games were never played', listed: ['a9'], score: '0' },
    { name: 'an empty list', listed: [], score: '0' },
  ])('$name', async ({ listed, score }) => {
    // For a1 and a2 the total is 5 + 2 + 5 = 12, and the 40 of a3 stays out. The empty list gets
    // its "0" without the repository being asked.
    const scores = await scoresOf([
      ['a1', 1, 5],
      ['a1', 3, 2],
      ['a2', 1, 5],
      ['a3', 1, 40],
    ]);
    expect(await scoreOf(listed, scores)).toEqual([
      new ActivityListScoreLoading(),
      new ActivityListScored(score),
    ]);
  });

  // The load has to resolve here: a rejection would pass through the helper's await and fail the
  // test before the states are compared.
  test('a failing score read stays loading, so the button shows "0"', async () => {
    const broken = { totalsFor: () => Promise.reject(new Error('disk gone')) };
    expect(await scoreOf(['a1'], broken)).toEqual([new ActivityListScoreLoading()]);
  });
});
