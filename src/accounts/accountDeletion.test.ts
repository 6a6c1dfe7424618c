/*
 * Deletes an account in a complete app run against a local identity and backend test bed, then
 * starts the app again on the same device to see what remained. The device is a temporary folder
 * plus an in-memory secure storage, and both outlive a single run, which is what makes the restart
 * meaningful. First the device is filled through the app's own stores; after the deletion the
 * remains are read from box files, database rows and the media cache.
 */
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { startIdentityTestBed, type IdentityTestBed } from '../../tests/support/identityTestBed.ts';
import { ActivityProgress } from '../activities/records/ActivityProgress.ts';
import { MessageFailure } from '../backend/Failure.ts';
import { MediaCacheManager } from '../backend/media/MediaCacheManager.ts';
import { ConfigSingleton } from '../frame/config/ConfigSingleton.ts';
import { deliveredStates } from '../frame/controller/testing/deliveredStates.ts';
import { AppRun, boxKeys, type Device } from '../app/modules/testing/appRun.testing.ts';
import { activityProgressBoxKey, identityServiceKey } from '../app/modules/serviceKeys.ts';
import { Organisation } from '../frame/records/Organisation.ts';
import { SchoolLoginRecord } from '../frame/records/SchoolLoginRecord.ts';
import { SchoolUser } from '../frame/records/SchoolUser.ts';
import { failed } from '../frame/values/Result.ts';
import { openNodeMediaCache } from '../platform/media-cache/nodeMediaCache.ts';
import { createMemorySecureStorage } from '../platform/secure-storage/memorySecureStorage.ts';
import { QuizStatsModel } from '../quiz/records/QuizStats.ts';
import { ProgressLocalSource } from '../storage/boxes/ProgressLocalSource.ts';
import { QuizBoxStore } from '../storage/boxes/QuizBoxStore.ts';
import { SchoolDataBoxStore } from '../storage/boxes/SchoolDataBoxStore.ts';
import { GameScoreDatabase } from '../storage/sql/GameScoreDatabase.ts';
import { GameScoreEntry } from '../storage/sql/GameScoreEntry.ts';
import { JsonCacheTable } from '../storage/sql/JsonCacheTable.ts';
import {
  AccountController,
  AccountDeletedState,
  AccountDeleteRejectedState,
  AskDeletePasswordState,
  DeleteAccountEvent,
} from './AccountController.ts';
import { AuthRepository } from './AuthRepository.ts';

let bed: IdentityTestBed;
beforeAll(async () => {
  // The bed has to be up before the variables are set, because the addresses come from it, and
  // both must precede the first app run.
  bed = await startIdentityTestBed();
  vi.stubEnv('VITE_USER_POOL_ENDPOINT', bed.endpoint);
  vi.stubEnv('VITE_IDENTITY_POOL_ENDPOINT', bed.endpoint);
  vi.stubEnv('VITE_BACKEND_URL', bed.backendUrl);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await bed.close();
});

/**
 * New for each test but shared by the runs within it, so a later run finds what an earlier one
 * stored.
 */
let device: Device;
const runs: AppRun[] = [];
beforeEach(() => {
  device = {
    root: mkdtempSync(join(tmpdir(), 'zoravent-deletion-')),
    secureStorage: createMemorySecureStorage(),
  };
});
afterEach(async () => {
  // splice(0) empties the list while handing over its runs. A run that fails to end is ignored, so
  // that the folder is still removed.
  for (const run of runs.splice(0)) await run.end().catch(() => undefined);
  rmSync(device.root, { recursive: true, force: true });
});

async function start(): Promise<AppRun> {
  const run = await AppRun.prepare(device);
  // Noted before the modules start, so that a run whose start fails is ended too.
  runs.push(run);
  await run.initModules();
  return run;
}

const email = 'leaving.parent@family.test';
const password = 'Leave#Now1';
/**
 * A function, because `bed` is not assigned until beforeAll has run.
 */
const picture = () => `${bed.backendUrl}/cdn/pics/hi1a/barahkhadi/tile.svg`;

/** A signed-in school user with progress, scores, quizzes, media, content and selections. */
async function fillDevice(run: AppRun): Promise<string> {
  const { locator } = run;
  const identity = locator.get(identityServiceKey);
  const { userSub } = await identity.signUp(email, password, 'Leela', 'Rao');
  // Confirms the new account on the test bed, in place of a code sent by e-mail, before the
  // sign-in.
  bed.hooks.confirmUser(email);
  await identity.signIn(email, password);
  // Progress is stored under the class and the user, so this entry belongs to the account being
  // deleted.
  await locator
    .get(ProgressLocalSource)
    .save(ActivityProgress.fresh('act-1'), 'cls-1', userSub ?? '');
  await locator
    .get(GameScoreDatabase)
    .upsertScore(new GameScoreEntry({ gameScore: 30, activityId: 'act-1', gameTypeId: 1 }));
  await locator.get(SchoolDataBoxStore).merge(
    'org-1',
    new SchoolLoginRecord({
      providerId: 'p',
      organization: new Organisation({ id: 'org-1', name: 'Hill', orgConfigs: [], orgSkribs: [] }),
      users: [new SchoolUser(userSub ?? '', 'Leela', [])],
    }),
  );
  // Unlike the progress, these statistics are saved without a user id; the test expects them to
  // survive.
  await locator.get(QuizBoxStore).saveStats(new QuizStatsModel({ quizId: 'q1', userScore: 3 }));
  // Fetches the picture through the media cache, which leaves a copy on the device.
  await locator.get(MediaCacheManager).getFile(picture());
  await locator.get(JsonCacheTable).put('apiorg-1ActivityLevel1', { data: [] });
  const config = locator.get(ConfigSingleton);
  // These selections must not be merely absent later: the test expects them overwritten with the
  // defaults.
  await config.setOrganisation('org-1');
  await config.setSessionUsers([userSub ?? '']);
  await config.setUser(userSub ?? '');
  await config.selectScript('1');
  return userSub ?? '';
}

/** What a restarted app finds of the user's data on the device. */
async function leftOnDevice(run: AppRun) {
  const { locator } = run;
  const db = await locator.get(GameScoreDatabase).database;
  const engine = run.context.platform.sqlEngine;
  // Reads the table directly instead of through JsonCacheTable, so rows under unexpected keys show
  // up as well.
  const rows = await (await engine.open('kv_store.db')).query('SELECT id, json FROM t_default');
  const documents = join(device.root, 'documents');
  // Checks the files besides the keys: a box can list no keys while its file still has bytes in
  // it. Only size 0 counts as empty.
  const boxFiles = Object.fromEntries(
    readdirSync(documents)
      .filter((name) => name.endsWith('.box'))
      .map((name) => [name, statSync(join(documents, name)).size === 0 ? 'empty' : 'holds data']),
  );
  // The key lists follow the order of `boxKeys`, so the expected value depends on that order; the
  // quiz statistics are third.
  return {
    boxKeys: boxKeys.map((key) => locator.get(key).keys()),
    boxFiles,
    gameScores: await db.query('SELECT * FROM GameScore'),
    media: await (await openNodeMediaCache(device.root)).list(),
    jsonCache: Object.fromEntries(rows.map((row) => [String(row.id), row.json] as const)),
  };
}

test('a deleted account is gone, cannot sign in, and leaves none of its own data on the device', async () => {
  const first = await start();
  const userId = await fillDevice(first);
  const controller = first.locator.get(AccountController);

  // A wrong password is rejected and then asked for again, with the same address and user id.
  expect(
    await deliveredStates(controller, [new DeleteAccountEvent(email, 'Wrong#Pass1', userId)]),
  ).toStrictEqual([new AccountDeleteRejectedState(), new AskDeletePasswordState(email, userId)]);
  // The rejected attempt must not have wiped anything. This also proves that there was progress to
  // delete, so the empty lists later mean something.
  expect(first.locator.get(activityProgressBoxKey).keys()).not.toEqual([]);

  expect(
    await deliveredStates(controller, [new DeleteAccountEvent(email, password, userId)]),
  ).toStrictEqual([new AccountDeletedState()]);
  // The service answers for the deleted account with the same text as for a wrong password.
  expect(await first.locator.get(AuthRepository).signIn(email, password)).toStrictEqual(
    failed(new MessageFailure('Incorrect username or password.')),
  );
  // The running app must drop its selections at once, not only after a restart.
  const config = first.locator.get(ConfigSingleton);
  expect([config.selectedOrganisationId, config.selectedUserId]).toEqual([
    ConfigSingleton.defaultOrganisationId,
    undefined,
  ]);
  // The first run ends before the second opens the same files. Emptying the list keeps afterEach
  // from ending it again.
  await first.end();
  runs.splice(0);

  // A new run on the same device sees only what was really stored, not what the first run held in
  // memory.
  const later = await start();
  // The quizzes, the media and the cached content stay for the other users of the device.
  expect(await leftOnDevice(later)).toStrictEqual({
    boxKeys: [[], [], ['q1'], [], [], []],
    boxFiles: {
      'activityprogressbox.box': 'empty',
      'authboxsecure.box': 'empty',
      'keyvaluebox.box': 'empty',
      'quizstatsbox.box': 'holds data',
      'quizuseranswerbox.box': 'empty',
      'schooldataboxsecure.box': 'empty',
    },
    gameScores: [],
    media: [expect.objectContaining({ url: picture() })],
    // The cached content, and the default selections written by the wipe.
    jsonCache: {
      'apiorg-1ActivityLevel1': '{"data":[]}',
      'selected-org': `{"data":"${ConfigSingleton.defaultOrganisationId}"}`,
      'selected-userId': '{"data":null}',
      'selected-classId': '{"data":null}',
      'selected-class-role': '{"data":null}',
      'selected-skrib': '{"data":null}',
      'session-userIds': '{"data":[]}',
    },
  });
  // The restarted app must not find a session to resume either.
  expect(await later.locator.get(identityServiceKey).isSessionValid()).toBe(false);
});
