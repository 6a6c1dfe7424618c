import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach } from 'vitest';
import type { GameTypesSource } from '../../src/games/records/GameTypeInfo.ts';
import { createNodeSqlEngine } from '../../src/platform/sql/NodeSqlEngine.ts';
import type { SqlEngine } from '../../src/platform/sql/SqlDatabase.ts';
import { FakeTime } from '../../src/platform/time/FakeTime.ts';
import { GameScoreDatabase, type ScoreOwner } from '../../src/storage/sql/GameScoreDatabase.ts';
import { GameScoreRepository } from '../../src/storage/sql/GameScoreRepository.ts';

/** Whose scores a test reads and writes; the test may switch user and class. */
export class TestScoreOwner implements ScoreOwner {
  userId = '';
  classId = '';
  scoreUserId(): string {
    return this.userId;
  }
  scoreClassId(): string {
    return this.classId;
  }
}

/**
 * Game score repositories over a GameScore database of their own in a fresh folder, removed
 * after each test of the file that calls this.
 */
export function gameScoresPerTest(): (gameTypes?: GameTypesSource) => {
  scores: GameScoreRepository;
  owner: TestScoreOwner;
  reported: unknown[];
} {
  const folders: string[] = [];
  const engines: SqlEngine[] = [];
  afterEach(async () => {
    for (const engine of engines.splice(0)) await engine.close();
    for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
  });
  return (gameTypes = { loadGameTypes: () => Promise.resolve([]) }) => {
    const folder = mkdtempSync(join(tmpdir(), 'zoravent-game-scores-'));
    folders.push(folder);
    const engine = createNodeSqlEngine(folder);
    engines.push(engine);
    const time = new FakeTime(1_780_000_000_000);
    const owner = new TestScoreOwner();
    const reported: unknown[] = [];
    const database = new GameScoreDatabase(engine, owner, time);
    const scores = new GameScoreRepository(database, gameTypes, time, (error) =>
      reported.push(error),
    );
    return { scores, owner, reported };
  };
}

/**
 * The score table as a game controller finds it, keeping every save it starts; `savedTotal`
 * waits for them and answers the game's row.
 */
export function awaitedSaves(scores: GameScoreRepository) {
  const saves: Promise<boolean>[] = [];
  return {
    scores: () => ({
      saveScore: (score: number, activityId: string, gameTypeId: number) => {
        const saving = scores.saveScore(score, activityId, gameTypeId);
        saves.push(saving);
        return saving;
      },
    }),
    savedTotal: async (activityId: string, gameTypeId: number) => {
      await Promise.all(saves);
      return scores.totalsFor(activityId, gameTypeId);
    },
  };
}
