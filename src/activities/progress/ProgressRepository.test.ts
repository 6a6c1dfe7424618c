import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { CacheFailure, NetworkFailure, ServerFailure } from '../../backend/Failure.ts';
import type { ProgressRemoteSource } from '../../backend/ProgressRemoteSource.ts';
import { ServerException } from '../../backend/ServerException.ts';
import { DateTime } from '../../frame/values/DateTime.ts';
import { failed, success } from '../../frame/values/Result.ts';
import { createNodeSqlEngine } from '../../platform/sql/NodeSqlEngine.ts';
import type { SqlEngine } from '../../platform/sql/SqlDatabase.ts';
import type { Clock } from '../../platform/time/Clock.ts';
import {
  activityProgressBoxName,
  ActivityProgressBoxStore,
} from '../../storage/boxes/ActivityProgressBoxStore.ts';
import { ProgressLocalSource } from '../../storage/boxes/ProgressLocalSource.ts';
import { appBoxesPerTest, type AppBoxSpec } from '../../storage/boxes/testing/appBoxes.testing.ts';
import { GameScoreDatabase } from '../../storage/sql/GameScoreDatabase.ts';
import { ActivityProgress } from '../records/ActivityProgress.ts';
import { FlashcardProgress } from '../records/FlashcardProgress.ts';
import { GameProgress } from '../records/GameProgress.ts';
import { ProgressAttempt } from '../records/ProgressAttempt.ts';
import { UserProgress } from '../records/UserProgress.ts';
import { ProgressRepository } from './ProgressRepository.ts';
import { RestoreUserProgressUseCase } from './RestoreUserProgressUseCase.ts';
import { UploadActivityProgressUseCase } from './UploadActivityProgressUseCase.ts';

const spec: AppBoxSpec = { name: activityProgressBoxName, lazy: true, encrypted: false };
const boxes = appBoxesPerTest();

/** A clock that moves 1 ms at every reading, so each reading of the time shows. */
class TickingClock implements Clock {
  constructor(public millis: number) {}
  nowMillis(): number {
    return this.millis++;
  }
  now(): Date {
    return new Date(this.nowMillis());
  }
  microsecondField(): number {
    return 0;
  }
}

const start = new Date(2026, 10, 5, 9, 0, 0).getTime();
const localTime = (millis: number) => new DateTime(millis, false);

const engines: { engine: SqlEngine; root: string }[] = [];
afterEach(async () => {
  for (const { engine, root } of engines.splice(0)) {
    await engine.close();
    rmSync(root, { recursive: true, force: true });
  }
});

function newEngine(): SqlEngine {
  const root = mkdtempSync(join(tmpdir(), 'zoravent-progress-'));
  const engine = createNodeSqlEngine(join(root, 'databases'));
  engines.push({ engine, root });
  return engine;
}

/** Answers of the backend for the repository's uploads and fetches, kept in order. */
class ScriptedRemote implements ProgressRemoteSource {
  readonly posted: { classId: string; userId: string; groupId?: string; activityId?: string }[] =
    [];
  failNext = 0;
  fetched = new UserProgress([], []);

  getUserProgress(): Promise<UserProgress> {
    return Promise.resolve(this.fetched);
  }
  postGameProgress(): Promise<void> {
    return this.answer();
  }
  postActivityProgress(
    classId: string,
    userId: string,
    groupId: string | undefined,
    progress: ActivityProgress,
  ): Promise<void> {
    this.posted.push({ classId, userId, groupId, activityId: progress.activityId });
    return this.answer();
  }
  private answer(): Promise<void> {
    if (this.failNext > 0) {
      this.failNext--;
      return Promise.reject(new ServerException());
    }
    return Promise.resolve();
  }
}

async function setUp(options: { online?: boolean; scores?: GameScoreDatabase } = {}) {
  const box = await boxes().open<ActivityProgress>(spec);
  const local = new ProgressLocalSource(new ActivityProgressBoxStore(box));
  const clock = new TickingClock(start);
  const remote = new ScriptedRemote();
  const network = { online: options.online ?? true };
  const scores =
    options.scores ??
    new GameScoreDatabase(
      newEngine(),
      { scoreUserId: () => 'u1', scoreClassId: () => 'c1' },
      clock,
    );
  const repository = new ProgressRepository({
    local,
    networkInfo: { isConnected: () => Promise.resolve(network.online) },
    remote,
    scores,
    clock,
  });
  return { box, local, clock, remote, network, scores, repository };
}

type Card = readonly [id: string, viewed: boolean, previouslyViewed: boolean];
/** Attempt number, start and completion as ms after `start`. */
type Attempt = readonly [number: number, started: number, completed?: number];

interface Step {
  readonly name: string;
  readonly card: string;
  readonly startNewAttempt?: boolean;
  /** Where the clock stands when the view is recorded, in ms after `start`. */
  readonly at: number;
  readonly attempts: readonly Attempt[];
  readonly cards: readonly Card[];
}

const unseen = (id: string): Card => [id, false, true];
/** Cards viewed in the first attempt, in the order of their first views. */
const firstPass = (...ids: string[]): Card[] => ids.map((id) => [id, true, false]);

// One child through a five-card activity: a first attempt card by card, views of cards seen
// already, a restart asked for by a page that opened on completed progress, and its second pass.
const steps: readonly Step[] = [
  { name: 'first view', card: 'c1', at: 0, attempts: [[1, 0]], cards: firstPass('c1') },
  {
    name: 'the same card again',
    card: 'c1',
    at: 10,
    attempts: [[1, 0]],
    cards: firstPass('c1'),
  },
  {
    name: 'a second card',
    card: 'c2',
    at: 20,
    attempts: [[1, 0]],
    cards: firstPass('c1', 'c2'),
  },
  {
    name: 'a restart asked for before every card is viewed changes nothing',
    card: 'c3',
    startNewAttempt: true,
    at: 30,
    attempts: [[1, 0]],
    cards: firstPass('c1', 'c2', 'c3'),
  },
  {
    name: 'a fourth card',
    card: 'c4',
    at: 40,
    attempts: [[1, 0]],
    cards: firstPass('c1', 'c2', 'c3', 'c4'),
  },
  {
    name: 'the last card completes the attempt at the time read after the view',
    card: 'c5',
    at: 50,
    attempts: [[1, 0, 51]],
    cards: firstPass('c1', 'c2', 'c3', 'c4', 'c5'),
  },
  {
    name: 'a card seen before, without a restart',
    card: 'c3',
    at: 60,
    attempts: [[1, 0, 51]],
    cards: firstPass('c1', 'c2', 'c3', 'c4', 'c5'),
  },
  {
    name: 'a restart opens attempt 2 and keeps the order of first views',
    card: 'c3',
    startNewAttempt: true,
    at: 70,
    attempts: [
      [1, 0, 51],
      [2, 70],
    ],
    cards: [unseen('c1'), unseen('c2'), ['c3', true, true], unseen('c4'), unseen('c5')],
  },
  {
    name: 'a card seen in an earlier attempt',
    card: 'c1',
    at: 80,
    attempts: [
      [1, 0, 51],
      [2, 70],
    ],
    cards: [['c1', true, true], unseen('c2'), ['c3', true, true], unseen('c4'), unseen('c5')],
  },
];

describe('recording card views of a five-card activity', () => {
  test('each step answers and stores the record the rules give', async () => {
    const { clock, local, repository } = await setUp();
    for (const step of steps) {
      clock.millis = start + step.at;
      const result = await repository.recordFlashcardView(
        'act-5',
        step.card,
        5,
        step.startNewAttempt ?? false,
        undefined,
        'c1',
        'u1',
      );
      const expected = new ActivityProgress({
        activityId: 'act-5',
        totalFlashcards: 5,
        attemptHistory: step.attempts.map(
          ([number, started, completed]) =>
            new ProgressAttempt(
              number,
              localTime(start + started),
              completed === undefined ? undefined : localTime(start + completed),
            ),
        ),
        flashcardProgress: step.cards.map(
          ([id, viewed, previously]) => new FlashcardProgress(id, viewed, previously),
        ),
        downloaded: false,
        lastAttemptDate: localTime(start + step.at),
      });
      expect(result, step.name).toEqual(success(expected));
      expect(await local.get('act-5', 'c1', 'u1'), step.name).toEqual(expected);
    }
  });

  test('a restart that finds the last attempt still open resets the cards and keeps it', async () => {
    const { clock, local, repository } = await setUp();
    for (const card of ['c1', 'c2', 'c3', 'c4', 'c5']) {
      await repository.recordFlashcardView('act-5', card, 5, false);
    }
    const done = await local.get('act-5', undefined, undefined);
    const reopened = new ActivityProgress({
      activityId: done.activityId,
      totalFlashcards: done.totalFlashcards,
      attemptHistory: [new ProgressAttempt(1, localTime(start))],
      flashcardProgress: done.flashcardProgress,
      downloaded: done.downloaded,
      lastAttemptDate: done.lastAttemptDate,
    });
    await local.save(reopened, undefined, undefined);
    clock.millis = start + 500;
    const result = await repository.recordFlashcardView('act-5', 'c2', 5, true);
    expect(result.ok && result.value.attemptHistory).toEqual([
      new ProgressAttempt(1, localTime(start)),
    ]);
    expect(result.ok && result.value.flashcardProgress).toEqual([
      new FlashcardProgress('c1', false, true),
      new FlashcardProgress('c2', true, true),
      new FlashcardProgress('c3', false, true),
      new FlashcardProgress('c4', false, true),
      new FlashcardProgress('c5', false, true),
    ]);
  });

  test.each([
    {
      name: 'one card in all: the first view also completes attempt 1',
      total: 1,
      attempts: [new ProgressAttempt(1, localTime(start), localTime(start + 1))],
    },
    {
      name: 'a total of 0 never completes',
      total: 0,
      attempts: [new ProgressAttempt(1, localTime(start))],
    },
  ])('$name', async ({ total, attempts }) => {
    const { repository } = await setUp();
    const result = await repository.recordFlashcardView('act', 'c1', total, true, 'g7');
    expect(result).toEqual(
      success(
        new ActivityProgress({
          activityId: 'act',
          totalFlashcards: total,
          attemptHistory: attempts,
          flashcardProgress: [new FlashcardProgress('c1', true, false, 'g7')],
          downloaded: false,
          lastAttemptDate: localTime(start),
        }),
      ),
    );
  });

  test('the default organisation keys records by the activity id alone', async () => {
    const { box, repository } = await setUp();
    await repository.recordFlashcardView('act-9', 'c1', 3, false);
    expect(box.keys()).toEqual(['act-9']);
  });

  test('a record restored without its lists is recorded as one with empty lists', async () => {
    const { local, repository } = await setUp();
    await local.save(new ActivityProgress({ activityId: 'act', downloaded: true }), 'c1', 'u1');
    const result = await repository.recordFlashcardView(
      'act',
      'c1',
      2,
      true,
      undefined,
      'c1',
      'u1',
    );
    expect(result.ok && result.value).toEqual(
      new ActivityProgress({
        activityId: 'act',
        totalFlashcards: 2,
        attemptHistory: [new ProgressAttempt(1, localTime(start))],
        flashcardProgress: [new FlashcardProgress('c1', true, false)],
        downloaded: true,
        lastAttemptDate: localTime(start),
      }),
    );
  });

  test('a failing save answers CacheFailure and stores nothing', async () => {
    const { box, repository } = await setUp();
    boxes().failNextFileChange();
    expect(await repository.recordFlashcardView('act', 'c1', 2, false)).toEqual(
      failed(new CacheFailure()),
    );
    expect(box.keys()).toEqual([]);
    expect(repository.hasChangedProgress('act')).toBe(false);
  });
});

describe('uploading changed progress', () => {
  const school = {
    isDefaultOrganisation: () => false,
    selectedClassId: 'c1',
    selectedUserId: 'u1',
  };

  test('a failed upload keeps the record marked and it goes up on the next return', async () => {
    const { remote, repository } = await setUp();
    const upload = new UploadActivityProgressUseCase(repository, school);
    await repository.recordFlashcardView('act-a', 'c1', 3, false, undefined, 'c1', 'u1');
    remote.failNext = 1;
    await upload.call({ activityId: 'act-a', groupId: 'g-a' });
    await Promise.resolve();
    expect(repository.hasChangedProgress('act-a', 'c1', 'u1')).toBe(true);

    // The next activity is opened and closed without a view: the earlier record goes up now.
    await upload.call({ activityId: 'act-b', groupId: 'g-b' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(remote.posted).toEqual([
      { classId: 'c1', userId: 'u1', groupId: 'g-a', activityId: 'act-a' },
      { classId: 'c1', userId: 'u1', groupId: 'g-a', activityId: 'act-a' },
    ]);
    expect(repository.hasChangedProgress('act-a', 'c1', 'u1')).toBe(false);

    // Sent once, it is not sent again.
    await upload.call({ activityId: 'act-b', groupId: 'g-b' });
    expect(remote.posted).toHaveLength(2);
  });

  test.each([
    { name: 'offline', online: false, failNext: 0, result: failed(new NetworkFailure()) },
    {
      name: 'an answer other than 200',
      online: true,
      failNext: 1,
      result: failed(new ServerFailure()),
    },
    { name: 'a 200', online: true, failNext: 0, result: success(undefined) },
  ])('$name: the result, and the mark stays unless the backend took it', async (row) => {
    const { remote, repository } = await setUp({ online: row.online });
    await repository.recordFlashcardView('act', 'c1', 3, false, undefined, 'c1', 'u1');
    remote.failNext = row.failNext;
    const progress = await repository.getLocalProgress('act', 'c1', 'u1');
    if (!progress.ok) throw new Error('no progress');
    expect(await repository.uploadActivityProgress('c1', 'u1', 'g', progress.value)).toEqual(
      row.result,
    );
    expect(repository.hasChangedProgress('act', 'c1', 'u1')).toBe(!row.result.ok);
  });

  test('a view recorded while the upload is on its way keeps the record marked', async () => {
    const { repository } = await setUp();
    await repository.recordFlashcardView('act', 'c1', 3, false, undefined, 'c1', 'u1');
    const progress = await repository.getLocalProgress('act', 'c1', 'u1');
    if (!progress.ok) throw new Error('no progress');
    const upload = repository.uploadActivityProgress('c1', 'u1', 'g', progress.value);
    await repository.recordFlashcardView('act', 'c2', 3, false, undefined, 'c1', 'u1');
    expect((await upload).ok).toBe(true);
    expect(repository.hasChangedProgress('act', 'c1', 'u1')).toBe(true);
  });

  test('the default organisation posts nothing', async () => {
    const { remote, repository } = await setUp();
    const upload = new UploadActivityProgressUseCase(repository, {
      isDefaultOrganisation: () => true,
      selectedClassId: undefined,
      selectedUserId: undefined,
    });
    await repository.recordFlashcardView('act', 'c1', 3, false);
    await upload.call({ activityId: 'act', groupId: 'g' });
    expect(remote.posted).toEqual([]);
  });
});

describe('restoring a user progress', () => {
  const game = (activityId: string, gameTypeId: number, points: number, at = start) =>
    new GameProgress({
      activityId,
      gameTypeId,
      gameTypeName: 'Find Image',
      lastAttemptDate: localTime(at),
      points,
    });
  const restoredRecord = new ActivityProgress({
    activityId: 'act',
    totalFlashcards: 2,
    attemptHistory: [new ProgressAttempt(1, localTime(start), localTime(start + 5))],
    flashcardProgress: [
      new FlashcardProgress('c1', true, false),
      new FlashcardProgress('c2', true, false),
    ],
    downloaded: false,
    lastAttemptDate: localTime(start + 5),
  });

  test('twice: each record is stored once, and a game score is not doubled', async () => {
    const { remote, scores, local, repository } = await setUp();
    remote.fetched = new UserProgress([restoredRecord], [game('act', 1, 30), game('act', 2, 4)]);
    const restore = new RestoreUserProgressUseCase(repository);
    expect(await restore.call({ userId: 'u1', classId: 'c1' })).toEqual(success(true));
    expect(await restore.call({ userId: 'u1', classId: 'c1' })).toEqual(success(true));
    expect(await local.get('act', 'c1', 'u1')).toEqual(restoredRecord);
    expect(await scores.totalOfActivity('act')).toBe('34');
    expect(
      (await scores.scoresOfActivity('act')).map((row) => [row.gameTypeId, row.gameScore]),
    ).toEqual([
      [1, 30],
      [2, 4],
    ]);
    expect(repository.hasChangedProgress('act', 'c1', 'u1')).toBe(false);
  });

  test('a row with more points played on the device keeps them; fewer take the restored', async () => {
    const { remote, scores, repository } = await setUp();
    await scores.insertScore(game('act', 1, 50), 'u1', 'c1');
    await scores.insertScore(game('act', 2, 1), 'u1', 'c1');
    remote.fetched = new UserProgress([], [game('act', 1, 30), game('act', 2, 4, start + 9)]);
    expect(
      await new RestoreUserProgressUseCase(repository).call({ userId: 'u1', classId: 'c1' }),
    ).toEqual(success(true));
    const rows = await Promise.all(
      [1, 2].map((type) => scores.findScoreRow('act', type, 'u1', 'c1')),
    );
    expect(rows.map((row) => [row?.gameScore, row?.scoreTime])).toEqual([
      [50, start * 1000],
      [4, (start + 9) * 1000],
    ]);
  });

  test('a game progress without a date is stored with the time of storing', async () => {
    const { remote, scores, repository } = await setUp();
    remote.fetched = new UserProgress(
      [],
      [new GameProgress({ activityId: 'act', gameTypeId: 3, points: 2 })],
    );
    expect(
      await new RestoreUserProgressUseCase(repository).call({ userId: 'u1', classId: 'c1' }),
    ).toEqual(success(true));
    expect(await scores.totalOfActivity('act')).toBe('2');
  });

  test('a failing store answers CacheFailure; records stored before it stay', async () => {
    const { remote, local, repository } = await setUp();
    const second = new ActivityProgress({ ...restoredRecord, activityId: 'act-2' });
    remote.fetched = new UserProgress([restoredRecord, second], []);
    let saves = 0;
    const original = local.save.bind(local);
    local.save = (record, classId, userId) => {
      if (++saves === 2) boxes().failNextFileChange();
      return original(record, classId, userId);
    };
    expect(
      await new RestoreUserProgressUseCase(repository).call({ userId: 'u1', classId: 'c1' }),
    ).toEqual(failed(new CacheFailure()));
    expect(await local.get('act', 'c1', 'u1')).toEqual(restoredRecord);
    expect(await local.get('act-2', 'c1', 'u1')).toEqual(ActivityProgress.fresh('act-2'));
  });

  test('a failing game score write answers CacheFailure', async () => {
    const unopenable: SqlEngine = {
      open: () => Promise.reject(new Error('The databases directory is gone.')),
      delete: () => Promise.resolve(),
      close: () => Promise.resolve(),
    };
    const scores = new GameScoreDatabase(
      unopenable,
      { scoreUserId: () => '', scoreClassId: () => '' },
      new TickingClock(start),
    );
    const { remote, repository } = await setUp({ scores });
    remote.fetched = new UserProgress([], [game('act', 1, 3)]);
    expect(
      await new RestoreUserProgressUseCase(repository).call({ userId: 'u1', classId: 'c1' }),
    ).toEqual(failed(new CacheFailure()));
  });

  test('offline: NetworkFailure and nothing changes on the device', async () => {
    const { remote, box, scores, repository } = await setUp({ online: false });
    remote.fetched = new UserProgress([restoredRecord], [game('act', 1, 30)]);
    expect(
      await new RestoreUserProgressUseCase(repository).call({ userId: 'u1', classId: 'c1' }),
    ).toEqual(failed(new NetworkFailure()));
    expect(box.keys()).toEqual([]);
    expect(await scores.totalOfActivity('act')).toBe('0');
  });
});
