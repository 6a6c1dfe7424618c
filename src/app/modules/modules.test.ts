/*
 * Tests the start-up of all modules on a device made of a temporary directory and an in-memory
 * secure storage. A run records what it does in a log, and the tests compare that log with one
 * expected sequence, in full for a first run and with parts left out for a later or a failing one.
 * Starting twice on one device shows what survives a restart. The remaining tests look objects up
 * through the locator, first without the root container and then with it, to tell apart
 * singletons, factories and forwarded objects.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { NodeFileDirectory } from '../../platform/files/NodeFileDirectory.ts';
import { createMemorySecureStorage } from '../../platform/secure-storage/memorySecureStorage.ts';
import { SecureStorageReadError } from '../../platform/secure-storage/SecureStorage.ts';
import { ActivityProgressBoxStore } from '../../storage/boxes/ActivityProgressBoxStore.ts';
import { IdentityTokenStorage } from '../../storage/boxes/IdentityTokenStorage.ts';
import { ProgressLocalSource } from '../../storage/boxes/ProgressLocalSource.ts';
import { QuizBoxStore } from '../../storage/boxes/QuizBoxStore.ts';
import { QuizLocalSource } from '../../storage/boxes/QuizLocalSource.ts';
import { SchoolDataBoxStore } from '../../storage/boxes/SchoolDataBoxStore.ts';
import { JsonCacheTable } from '../../storage/sql/JsonCacheTable.ts';
import { GameScoreDatabase } from '../../storage/sql/GameScoreDatabase.ts';
import { GameScoreRepository } from '../../storage/sql/GameScoreRepository.ts';
import { KeyValueSettings } from '../../storage/sql/KeyValueSettings.ts';
import { ActivitySessionController } from '../../activities/ActivitySessionController.ts';
import { AppSettingsStore } from '../../settings/AppSettingsStore.ts';
import { ScriptContentRepository } from '../../learn/ScriptContentRepository.ts';
import { HttpErrorReporter } from '../../backend/HttpErrorReporter.ts';
import { AudioService } from '../../backend/media/AudioService.ts';
import { MediaCacheManager } from '../../backend/media/MediaCacheManager.ts';
import { ProgressRepository } from '../../activities/progress/ProgressRepository.ts';
import { RestoreUserProgressUseCase } from '../../activities/progress/RestoreUserProgressUseCase.ts';
import { UploadActivityProgressUseCase } from '../../activities/progress/UploadActivityProgressUseCase.ts';
import { QuizLevelController } from '../../quiz/QuizLevelController.ts';
import { QuizListController } from '../../quiz/QuizListController.ts';
import { QuizPlayController } from '../../quiz/QuizPlayController.ts';
import { GamesOfActivityController } from '../../games/GamesOfActivityController.ts';
import { MatchingGameController } from '../../games/matching/MatchingGameController.ts';
import { QuestionGameController } from '../../games/question/QuestionGameController.ts';
import { QuizRepository } from '../../quiz/QuizRepository.ts';
import {
  FetchQuizQuestionsUseCase,
  LoadQuizListUseCase,
} from '../../quiz/usecases/quizContentUseCases.ts';
import { DeleteQuizProgressUseCase } from '../../quiz/usecases/quizProgressUseCases.ts';
import { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import { ScriptEntry } from '../../frame/config/ScriptEntry.ts';
import type { ServiceKey } from '../../frame/locator/ServiceKey.ts';
import { OrgConfigEntry } from '../../frame/records/OrgConfigEntry.ts';
import { Organisation } from '../../frame/records/Organisation.ts';
import { OrganisationItem } from '../../frame/records/OrganisationItem.ts';
import { OrganisationScript } from '../../frame/records/OrganisationScript.ts';
import { SchoolLoginRecord } from '../../frame/records/SchoolLoginRecord.ts';
import { SchoolUser } from '../../frame/records/SchoolUser.ts';
import { createGlobalRoot } from './globalRoot.ts';
import { AppRun, boxKeys, type Device } from './testing/appRun.testing.ts';
import { ActivityListScoreController } from '../../activities/ActivityListScoreController.ts';
import { LevelGroupSelectionController } from '../../activities/levelGroups/LevelGroupSelectionController.ts';
import { AssignmentStore } from '../../activities/levelGroups/AssignmentStore.ts';
import { TextStreamStore } from '../../frame/roots/TextStreamStore.ts';
import { LoadOrganisationUsersUseCase } from '../../accounts/LoadOrganisationUsersUseCase.ts';
import { SelectedClassUseCase } from '../../accounts/SelectedClassUseCase.ts';
import { SchoolDirectoryRepository } from '../../accounts/SchoolDirectoryRepository.ts';
import { HomeController } from '../../activities/home/HomeController.ts';
import {
  LevelGroupsController,
  LoadLevelGroupsUseCase,
} from '../../activities/levelGroups/LevelGroupsController.ts';
import { LoadStudentLevelGroupsUseCase } from '../../activities/levelGroups/LoadStudentLevelGroupsUseCase.ts';
import {
  activityDataKey,
  appSyncSourceKey,
  authBoxKey,
  networkInfoKey,
  newsletterSourceKey,
  progressSourceKey,
  quizRemoteSourceKey,
  reportsSourceKey,
  schoolDataBoxKey,
  identityServiceKey,
} from './serviceKeys.ts';
import { connectivityCheckerKey, httpClientKey } from '../../frame/locator/platformKeys.ts';
import { ClassReportsController } from '../../reports/ClassReportsController.ts';
import { ClassUsersReportController } from '../../reports/ClassUsersReportController.ts';
import { ReportsMenuController } from '../../reports/ReportsMenuController.ts';
import { ReportsRepository } from '../../reports/ReportsRepository.ts';
import {
  LoadClassActivityReportUseCase,
  LoadClassGameScoreReportUseCase,
  LoadClassUsersReportUseCase,
} from '../../reports/reportUseCases.ts';

/**
 * The exact order of a first start, which changes when a module is moved or registers its adapters
 * differently. The adapter numbers do not simply rise: 7 comes before 5 and 6, and 11 to 13 before
 * 10 and 9. The box key is written once and read twice, once for each encrypted box, and the first
 * read follows the write, so even a newly made key is taken from storage. The later tests derive
 * their expected logs from this list by leaving entries out.
 */
const firstRunLog = [
  'open KeyValueBox lazily',
  'adapter 0',
  'adapter 1',
  'adapter 2',
  'adapter 3',
  'adapter 4',
  'open QuizUserAnswerBox lazily',
  'open QuizStatsBox lazily',
  'adapter 7',
  'adapter 5',
  'adapter 6',
  'open ActivityProgressBox lazily',
  'write boxkey',
  'read boxkey',
  'open SchoolDataBoxSecure lazily enciphered',
  'adapter 8',
  'adapter 11',
  'adapter 12',
  'adapter 13',
  'adapter 10',
  'adapter 9',
  'adapter 14',
  'read boxkey',
  'open AuthBoxSecure fully enciphered',
];

describe('module initialisers', () => {
  let device: Device;
  // A list, because a test may start more than one run on the same device, and because a run that
  // fails to start is still found here.
  const runs: AppRun[] = [];

  beforeEach(() => {
    device = {
      root: mkdtempSync(join(tmpdir(), 'zoravent-modules-')),
      secureStorage: createMemorySecureStorage(),
    };
  });

  // splice(0) empties the list while handing its runs to the loop, so no run is ended again after
  // a later test. A failing end is ignored, so that the other runs are still ended and the
  // directory is still removed.
  afterEach(async () => {
    for (const run of runs.splice(0)) await run.end().catch(() => undefined);
    rmSync(device.root, { recursive: true, force: true });
  });

  // The run is put on the list before its modules start. If they fail, this function rejects and
  // returns nothing, but the run can still be ended afterwards and its log can be read.
  async function start(on: Device = device): Promise<AppRun> {
    const run = await AppRun.prepare(on);
    runs.push(run);
    await run.initModules();
    return run;
  }

  test('a first run registers the adapters, opens the six boxes and makes the box key once', async () => {
    const run = await start();
    expect(run.log).toEqual(firstRunLog);
    // Lists the documents directory itself, to show that the boxes named in the log really became
    // files. Names with another ending are left out of the comparison.
    const files = await (await NodeFileDirectory.open(join(device.root, 'documents'))).list();
    // File names are the box names in lower case with ".box" added, so "AuthBoxSecure" becomes
    // "authboxsecure.box". The comparison includes the order of the list, which is alphabetical
    // here.
    expect(files.filter((name) => name.endsWith('.box'))).toEqual([
      'activityprogressbox.box',
      'authboxsecure.box',
      'keyvaluebox.box',
      'quizstatsbox.box',
      'quizuseranswerbox.box',
      'schooldataboxsecure.box',
    ]);
    // The ciphers come in the order the encrypted boxes were opened: school data first, tokens
    // second.
    const [schoolCipher, authCipher] = run.ciphers;
    expect(run.ciphers).toHaveLength(2);
    // Two separate cipher objects with the same key checksum: each box has a cipher of its own,
    // over the installation's one key.
    expect(schoolCipher).not.toBe(authCipher);
    expect(schoolCipher?.keyCrc).toBe(authCipher?.keyCrc);
  });

  // The device object is passed on unchanged, so the second run finds both the files and the
  // secure storage of the first. Three kinds of stored data are followed across the restart: a
  // school record, the selected organisation and a token.
  test('a later run reads the same box key and the organisation records back', async () => {
    const first = await start();
    const record = new SchoolLoginRecord({
      providerId: 'p1',
      organization: new Organisation({
        id: 'org-1',
        name: 'Hill School',
        orgConfigs: [
          new OrgConfigEntry('AppTitle', 'Hill Readers'),
          new OrgConfigEntry('SignedUrl', 'http://media.hill.example/9999'),
        ],
        orgSkribs: [new OrganisationScript('1', 'Hindi')],
      }),
      users: [new SchoolUser('u1', 'Asha', [])],
    });
    // Each write is awaited before the run ends, so the second run can rely on all three. The
    // record has to be stored under the id that is selected next, since the later run takes the
    // school's title and scripts from it.
    await first.locator.get(SchoolDataBoxStore).merge('org-1', record);
    await first.locator.get(ConfigSingleton).setOrganisation('org-1');
    await first.locator.get(IdentityTokenStorage).put('token', 'secret-token');
    // Read before the run is ended and kept as a plain value, to be compared with both ciphers of
    // the second run.
    const firstKeyCrc = first.ciphers[0]?.keyCrc;
    await first.end();
    // The first run has just been ended, so it is taken off the list and the clean-up will not end
    // it a second time.
    runs.splice(0);

    const later = await start();
    // The key already exists, so the only difference from a first start is the missing write.
    // Boxes and adapters come in the same order as before.
    expect(later.log).toEqual(firstRunLog.filter((line) => line !== 'write boxkey'));
    // Both ciphers of the second run must match the first run's key. A newly made key would leave
    // the stored boxes unreadable.
    expect(later.ciphers.map((cipher) => cipher.keyCrc)).toEqual([firstKeyCrc, firstKeyCrc]);
    // A deep comparison, so the nested organisation, its settings, its scripts and its users all
    // have to come back through their adapters.
    expect(await later.locator.get(SchoolDataBoxStore).read('org-1')).toEqual(record);
    expect(await later.locator.get(IdentityTokenStorage).get('token')).toBe('secret-token');

    const config = later.locator.get(ConfigSingleton);
    // The configuration is made by the lookup, but the stored selection is checked after load has
    // finished. The title "Hill Readers" comes from the record's AppTitle entry, while the
    // organisation item shows the school's own name, "Hill School".
    await config.load();
    expect(config.organisations).toEqual([new OrganisationItem('org-1', 'Hill School')]);
    expect([config.selectedOrganisationId, config.appTitle]).toEqual(['org-1', 'Hill Readers']);
    expect(config.scripts).toEqual([new ScriptEntry('1', 'Hindi')]);
    // The plain-http content base is refused, and crash reporting hears of it.
    expect(config.contentBaseUrl).toBe(ConfigSingleton.defaultContentBaseUrl);
    // The array has one element, so a second report would fail the test as well. The reason text
    // is the one the core module gives to the configuration's reporter.
    expect(later.crashReports.unsent).toEqual([
      expect.objectContaining({ kind: 'error', reason: 'configuration' }),
    ]);
  });

  test('a box key that cannot be read ends the module step before the encrypted boxes', async () => {
    // Some value has to be present, so that the key counts as existing and is read instead of
    // being made anew. The value itself plays no part, because the storage built next refuses each
    // read.
    await device.secureStorage.write('boxkey', 'x');
    // A copy of the device with two operations replaced. The check for the key still asks the real
    // storage and finds it, while the read rejects with the error type expected below.
    const unreadable: Device = {
      ...device,
      secureStorage: {
        ...device.secureStorage,
        containsKey: (key) => device.secureStorage.containsKey(key),
        read: (key) => Promise.reject(new SecureStorageReadError(key)),
      },
    };
    // The rejection comes from the module step and not from the preparation, so the run is already
    // on the list and can be examined next.
    await expect(start(unreadable)).rejects.toThrow(SecureStorageReadError);
    const [run] = runs;
    // No key is written here, so that entry is dropped first. In the remaining list the first
    // "read boxkey" stands at index 12, and slice(0, 13) keeps the 13 entries up to and including
    // it. The log must stop there, with neither encrypted box opened.
    const laterRunLog = firstRunLog.filter((line) => line !== 'write boxkey');
    expect(run?.log).toEqual(laterRunLog.slice(0, laterRunLog.indexOf('read boxkey') + 1));
    // Neither key may be registered: the failing module stopped before its registrations, and the
    // auth module, which comes last, did not start.
    expect(run?.locator.isRegistered(schoolDataBoxKey)).toBe(false);
    expect(run?.locator.isRegistered(authBoxKey)).toBe(false);
  });

  test('lookups: singletons are shared, forwarders give the root container objects', async () => {
    const run = await start();
    const { locator } = run;
    // These keys are looked up before any root container exists, so the test also shows that none
    // of them needs one in order to be made.
    const singletons: ServiceKey<unknown>[] = [
      ...boxKeys,
      ConfigSingleton,
      ScriptContentRepository,
      JsonCacheTable,
      KeyValueSettings,
      HttpErrorReporter,
      networkInfoKey,
      httpClientKey,
      connectivityCheckerKey,
      QuizBoxStore,
      QuizLocalSource,
      quizRemoteSourceKey,
      QuizRepository,
      FetchQuizQuestionsUseCase,
      LoadQuizListUseCase,
      DeleteQuizProgressUseCase,
      ProgressLocalSource,
      ActivityProgressBoxStore,
      activityDataKey,
      appSyncSourceKey,
      SchoolDataBoxStore,
      identityServiceKey,
      IdentityTokenStorage,
      MediaCacheManager,
      AudioService,
      GameScoreDatabase,
      ProgressRepository,
      RestoreUserProgressUseCase,
      UploadActivityProgressUseCase,
      progressSourceKey,
      newsletterSourceKey,
      SchoolDirectoryRepository,
      LoadOrganisationUsersUseCase,
      LoadStudentLevelGroupsUseCase,
      LoadLevelGroupsUseCase,
      SelectedClassUseCase,
      reportsSourceKey,
      ReportsRepository,
      LoadClassUsersReportUseCase,
      LoadClassGameScoreReportUseCase,
      LoadClassActivityReportUseCase,
    ];
    for (const key of singletons) expect(locator.get(key), key.name).toBe(locator.get(key));
    // The type asks for a state on each entry, which the loop needs for its second comparison.
    const factories: ServiceKey<{ readonly state: unknown }>[] = [
      HomeController,
      LevelGroupsController,
      QuizLevelController,
      QuizListController,
      QuizPlayController,
      ReportsMenuController,
      ClassUsersReportController,
      ClassReportsController,
    ];
    // Two lookups must give different objects whose states are equal in content. Identity alone
    // would not show that each new controller starts from the same state.
    for (const key of factories) {
      const first = locator.get(key);
      expect(first, key.name).not.toBe(locator.get(key));
      expect(first.state, key.name).toEqual(locator.get(key).state);
    }
    // The configuration must hold the very object registered under the key, so that it and the
    // content sync work on the same activity data.
    expect(locator.get(ConfigSingleton).activityData).toBe(locator.get(activityDataKey));

    const rootObjects: ServiceKey<unknown>[] = [
      GameScoreRepository,
      AppSettingsStore,
      ActivitySessionController,
    ];
    // This has to run before the container is created. The keys are registered by then, and the
    // error comes from the forwarder, which finds no container with the tag.
    for (const key of rootObjects) {
      expect(() => locator.get(key)).toThrow('No root container tagged "global"');
    }
    // The start values are picked so that they can be recognised again: true and "2" must come out
    // of the session as isFirstRun and selectedScriptId.
    const container = createGlobalRoot(run.context, { isFirstRun: true, storedScriptId: '2' });
    // The locator and the container must give the same object. A forwarder that made its own copy
    // would split the app's state in two.
    for (const key of rootObjects) expect(locator.get(key), key.name).toBe(container.find(key));
    const session = locator.get(ActivitySessionController);
    expect([session.isFirstRun, session.selectedScriptId]).toEqual([true, '2']);
    // Looked up after the container has been added, unlike the factories above. Only identity is
    // compared here, as the point is that each lookup makes a new controller.
    const gameControllers: ServiceKey<{ readonly state: unknown }>[] = [
      GamesOfActivityController,
      QuestionGameController,
      MatchingGameController,
    ];
    for (const key of gameControllers) {
      expect(locator.get(key), key.name).not.toBe(locator.get(key));
    }
    // The root container's own stores, one each.
    for (const key of [TextStreamStore, AssignmentStore]) {
      expect(container.find(key), key.name).toBe(container.find(key));
    }
    // Factories over the root container's objects: a new one at every lookup.
    for (const key of [LevelGroupSelectionController, ActivityListScoreController]) {
      expect(locator.get(key), key.name).not.toBe(locator.get(key));
    }
  });

  // Follows the link from the configuration to the session's script list in both situations,
  // without a root container and with one.
  test("a reset of the selections points the session's scripts back at the defaults", async () => {
    const { locator, context } = await start();
    const config = locator.get(ConfigSingleton);
    // Before the root container exists the reset has no session to tell.
    await config.resetSelections();
    // With the container among the roots, the configuration's check for the tag succeeds and its
    // next reset can reach the session. An undefined script id stands for a start with no stored
    // choice.
    createGlobalRoot(context, { isFirstRun: false, storedScriptId: undefined });
    const session = locator.get(ActivitySessionController);
    // A list that differs from the defaults is set first; without it the check at the end could
    // pass even if the reset did nothing.
    session.scriptList.entries = [new ScriptEntry('9', 'Braille')];
    await config.resetSelections();
    // toBe asks for the same array object that the configuration holds, so a copy with equal
    // entries would not be enough.
    expect(session.scriptList.entries).toBe(config.defaultScripts);
  });
});
