/*
 * Takes progress from one simulated device through the backend test bed to a second one, then
 * checks that a guest's progress stays local. Each device has its own temporary directory, boxes,
 * database and clock, so the backend is the only way for data to pass between them. The signed-in
 * service and the test bed are shared by both tests and set up once before them. Uploads of
 * activity progress run on in the background, so the first test waits for the changed mark to
 * clear before it restores.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { sampleUsers } from '../../../local-backend/sampleUsers.ts';
import {
  startIdentityTestBed,
  type IdentityTestBed,
} from '../../../tests/support/identityTestBed.ts';
import type { IdentityService } from '../../accounts/IdentityService.ts';
import { HttpErrorReporter } from '../../backend/HttpErrorReporter.ts';
import { BackendProgressRemoteSource } from '../../backend/ProgressRemoteSource.ts';
import { DateTime } from '../../frame/values/DateTime.ts';
import { success } from '../../frame/values/Result.ts';
import { KeptCrashReports } from '../../platform/analytics/KeptCrashReports.ts';
import { FetchHttpClient } from '../../platform/http/FetchHttpClient.ts';
import { createNodeSqlEngine } from '../../platform/sql/NodeSqlEngine.ts';
import type { SqlEngine } from '../../platform/sql/SqlDatabase.ts';
import { FakeTime } from '../../platform/time/FakeTime.ts';
import {
  activityProgressBoxName,
  ActivityProgressBoxStore,
} from '../../storage/boxes/ActivityProgressBoxStore.ts';
import { ProgressLocalSource } from '../../storage/boxes/ProgressLocalSource.ts';
import { AppBoxes } from '../../storage/boxes/testing/appBoxes.testing.ts';
import { GameScoreDatabase } from '../../storage/sql/GameScoreDatabase.ts';
import { GameScoreEntry } from '../../storage/sql/GameScoreEntry.ts';
import type { ActivityProgress } from '../records/ActivityProgress.ts';
import { GameProgress } from '../records/GameProgress.ts';
import { ProgressRepository } from './ProgressRepository.ts';
import { RestoreUserProgressUseCase } from './RestoreUserProgressUseCase.ts';
import { UploadActivityProgressUseCase } from './UploadActivityProgressUseCase.ts';

const teacher = sampleUsers.teacher;
const classId = 'cls-gu-1b';

let bed: IdentityTestBed;
let signedIn: IdentityService;
const cleanups: (() => Promise<void>)[] = [];

beforeAll(async () => {
  bed = await startIdentityTestBed();
  signedIn = bed.service();
  await signedIn.signIn(teacher.email, teacher.password);
});
afterAll(async () => {
  // Runs in reverse order of creation, one device at a time, and before the test bed closes.
  for (const cleanup of cleanups.reverse()) await cleanup();
  await bed.close();
});

/** One device of the user: its own box files and databases, the app's objects over them. */
async function device(owner: { userId: string; classId: string }) {
  const boxes = new AppBoxes();
  const root = mkdtempSync(join(tmpdir(), 'zoravent-device-'));
  const engine: SqlEngine = createNodeSqlEngine(join(root, 'databases'));
  // Registered before the box is opened, so a device whose setup fails later is still cleaned up.
  // The boxes and the engine close first, because their files lie under the directory that is
  // removed last.
  cleanups.push(async () => {
    await boxes.closeAll();
    await engine.close();
    rmSync(root, { recursive: true, force: true });
  });
  const box = await boxes.open<ActivityProgress>({
    name: activityProgressBoxName,
    lazy: true,
    encrypted: false,
  });
  const local = new ProgressLocalSource(new ActivityProgressBoxStore(box));
  // Month index 10 is November. Each device starts its own clock at this same moment, and only the
  // first device's clock is moved on.
  const clock = new FakeTime(new Date(2026, 10, 9, 8, 30).getTime());
  const scores = new GameScoreDatabase(
    engine,
    { scoreUserId: () => owner.userId, scoreClassId: () => owner.classId },
    clock,
  );
  const repository = new ProgressRepository({
    local,
    networkInfo: { isConnected: () => Promise.resolve(true) },
    remote: new BackendProgressRemoteSource({
      signing: signedIn,
      http: new FetchHttpClient(),
      oneShotHttp: () => new FetchHttpClient(),
      errorReporter: new HttpErrorReporter(new KeptCrashReports()),
    }),
    scores,
    clock,
  });
  return { local, clock, scores, repository };
}

const posts = () => bed.restHooks.requests().filter((request) => request.method === 'POST');

describe('a school user moves to a new device', () => {
  test('what one device uploaded, a fresh device restores field by field', async () => {
    const owner = { userId: teacher.sub, classId };
    const first = await device(owner);
    // Three views with a total of 3 complete the first attempt: it starts at 1500 ms on the clock
    // and ends at 4500 ms. The steps keep the start and completion times distinct, so a mix-up
    // between them would show after the restore.
    for (const card of ['gu-a01-c1', 'gu-a01-c2', 'gu-a01-c3']) {
      first.clock.advance(1500);
      await first.repository.recordFlashcardView(
        'gu-a01',
        card,
        3,
        false,
        undefined,
        classId,
        teacher.sub,
      );
    }
    const upload = new UploadActivityProgressUseCase(first.repository, {
      isDefaultOrganisation: () => false,
      selectedClassId: classId,
      selectedUserId: teacher.sub,
    });
    // The views were recorded without a group; the closed activity supplies the one that is
    // posted.
    await upload.call({ activityId: 'gu-a01', groupId: 'gu-l1-ga' });
    // The call above returns once the local reads are done, with the post possibly still running.
    // The mark goes only after a successful answer, so waiting for it ensures that the backend has
    // the record before the second device fetches it.
    await vi.waitFor(() =>
      expect(first.repository.hasChangedProgress('gu-a01', classId, teacher.sub)).toBe(false),
    );

    await first.scores.upsertScore(
      new GameScoreEntry({ gameScore: 12, activityId: 'gu-a01', gameTypeId: 4 }),
    );
    // The points are read back from the database, so the upload carries what was stored rather
    // than a repeated literal.
    const row = await first.scores.findScoreRow('gu-a01', 4, teacher.sub, classId);
    const played = new GameProgress({
      activityId: 'gu-a01',
      gameTypeId: 4,
      gameTypeName: 'Find Letter',
      lastAttemptDate: new DateTime(first.clock.nowMillis(), false),
      points: row?.gameScore,
    });
    // Game uploads leave no changed mark to wait for, so the awaited result itself shows that the
    // post succeeded.
    expect(
      await first.repository.uploadGameProgress(classId, teacher.sub, 'gu-l1-ga', played),
    ).toEqual(success(undefined));

    const fresh = await device(owner);
    const restore = new RestoreUserProgressUseCase(fresh.repository);
    expect(await restore.call(owner)).toEqual(success(true));

    const uploaded = await first.local.get('gu-a01', classId, teacher.sub);
    const restored = await fresh.local.get('gu-a01', classId, teacher.sub);
    // Compared one by one because `downloaded` is expected to differ; the second argument of
    // expect names the field that fails.
    for (const field of [
      'activityId',
      'totalFlashcards',
      'attemptHistory',
      'flashcardProgress',
      'lastAttemptDate',
    ] as const) {
      expect(restored[field], field).toEqual(uploaded[field]);
    }
    // Whether the media are on a device is the device's own business.
    expect([uploaded.downloaded, restored.downloaded]).toEqual([false, undefined]);

    // The score time is the first device's clock in microseconds, 4500 ms past the start. The
    // fresh device's clock still stands at the start, so a row stamped at restore time would not
    // match.
    const restoredRow = await fresh.scores.findScoreRow('gu-a01', 4, teacher.sub, classId);
    expect([restoredRow?.gameScore, restoredRow?.scoreTime]).toEqual([
      12,
      first.clock.nowMillis() * 1000,
    ]);

    // A second restore on the same device changes nothing.
    expect(await restore.call(owner)).toEqual(success(true));
    expect(await fresh.scores.scoresOfActivity('gu-a01')).toHaveLength(1);
  });

  test('the default organisation posts nothing', async () => {
    // The test bed is shared, so the posts of the test before would otherwise be counted here.
    bed.restHooks.clearRequests();
    const guest = await device({ userId: '', classId: '' });
    await guest.repository.recordFlashcardView('hi-a01', 'hi-a01-c1', 4, false);
    const upload = new UploadActivityProgressUseCase(guest.repository, {
      isDefaultOrganisation: () => true,
      selectedClassId: undefined,
      selectedUserId: undefined,
    });
    await upload.call({ activityId: 'hi-a01', groupId: 'hi-l1-ga' });
    // Can be checked without waiting: for the default organisation the call returns before it
    // reaches the repository, so no upload is left running.
    expect(posts()).toEqual([]);
    // The mark shows that there was progress to send, so the empty list of posts is not just the
    // result of an unrecorded view.
    expect(guest.repository.hasChangedProgress('hi-a01')).toBe(true);
  });
});
