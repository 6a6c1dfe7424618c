/*
 * Checks the lifetime of the app's registrations by looking up each table row twice in a fully
 * initialised locator and comparing the two results. A factory row must give two different
 * objects, a singleton row the same one, and a root row must also match the object held by the
 * root container. One app run, built once over a temporary directory, serves all the rows, so
 * shared objects created for one row remain in place for the next. Since a lookup builds the
 * object with its dependencies, a row also fails when a part it needs cannot be found.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { AccountController } from '../../accounts/AccountController.ts';
import { AccountRepository } from '../../accounts/AccountRepository.ts';
import {
  ConfirmPasswordResetUseCase,
  ConfirmSignUpUseCase,
  CurrentUserUseCase,
  DeleteAccountUseCase,
  JoinSchoolUseCase,
  LocalDataWipeUseCase,
  RequestPasswordResetUseCase,
  SessionValidUseCase,
  SignInUseCase,
  SignUpUseCase,
} from '../../accounts/accountUseCases.ts';
import { AuthRepository } from '../../accounts/AuthRepository.ts';
import {
  FormTitleController,
  PasswordVisibilityController,
} from '../../accounts/formControllers.ts';
import { LoadOrganisationUsersUseCase } from '../../accounts/LoadOrganisationUsersUseCase.ts';
import { SchoolDirectoryRepository } from '../../accounts/SchoolDirectoryRepository.ts';
import { SelectedClassUseCase } from '../../accounts/SelectedClassUseCase.ts';
import { SessionController } from '../../accounts/SessionController.ts';
import { SchoolMembershipRepository } from '../../accounts/SchoolMembershipRepository.ts';
import { SignInController } from '../../accounts/SignInController.ts';
import { ActivityListScoreController } from '../../activities/ActivityListScoreController.ts';
import { ActivitySessionController } from '../../activities/ActivitySessionController.ts';
import { HomeController } from '../../activities/home/HomeController.ts';
import {
  LevelGroupsController,
  LoadLevelGroupsUseCase,
} from '../../activities/levelGroups/LevelGroupsController.ts';
import { LevelGroupSelectionController } from '../../activities/levelGroups/LevelGroupSelectionController.ts';
import { LoadStudentLevelGroupsUseCase } from '../../activities/levelGroups/LoadStudentLevelGroupsUseCase.ts';
import { ProgressRepository } from '../../activities/progress/ProgressRepository.ts';
import { SaveActivityProgressUseCase } from '../../activities/progress/SaveActivityProgressUseCase.ts';
import { UploadActivityProgressUseCase } from '../../activities/progress/UploadActivityProgressUseCase.ts';
import { ActivitiesController } from '../../activities/list/ActivitiesController.ts';
import { ScriptContentRepository } from '../../learn/ScriptContentRepository.ts';
import { createMemorySecureStorage } from '../../platform/secure-storage/memorySecureStorage.ts';
import { GamesOfActivityController } from '../../games/GamesOfActivityController.ts';
import { MatchingGameController } from '../../games/matching/MatchingGameController.ts';
import { QuestionGameController } from '../../games/question/QuestionGameController.ts';
import { QuizLevelController } from '../../quiz/QuizLevelController.ts';
import { QuizListController } from '../../quiz/QuizListController.ts';
import { QuizPlayController } from '../../quiz/QuizPlayController.ts';
import { QuizRepository } from '../../quiz/QuizRepository.ts';
import {
  FetchQuizQuestionsUseCase,
  LoadAssignedQuizLevelsUseCase,
  LoadQuizLevelsUseCase,
  LoadQuizListUseCase,
} from '../../quiz/usecases/quizContentUseCases.ts';
import {
  DeleteQuizProgressUseCase,
  GetQuizAnswersUseCase,
  GetQuizStatsUseCase,
  GetStoredQuizQuestionsUseCase,
  SaveQuizAnswerUseCase,
  SaveQuizQuestionsUseCase,
  SaveQuizStatsUseCase,
} from '../../quiz/usecases/quizProgressUseCases.ts';
import { ClassReportsController } from '../../reports/ClassReportsController.ts';
import { ClassUsersReportController } from '../../reports/ClassUsersReportController.ts';
import { ReportsMenuController } from '../../reports/ReportsMenuController.ts';
import { ReportsRepository } from '../../reports/ReportsRepository.ts';
import {
  LoadClassActivityReportUseCase,
  LoadClassGameScoreReportUseCase,
  LoadClassUsersReportUseCase,
} from '../../reports/reportUseCases.ts';
import {
  LoadOrganisationsUseCase,
  LoadSettingsSummaryUseCase,
  LoadUserClassesUseCase,
  LoadUserUseCase,
} from '../../settings/controllers/directoryUseCases.ts';
import {
  OrganisationsController,
  OrganisationUsersController,
  UserClassesController,
} from '../../settings/controllers/pickerControllers.ts';
import { SelectionChoices } from '../../settings/controllers/SelectionChoices.ts';
import { SettingsController } from '../../settings/controllers/SettingsController.ts';
import { UserListController } from '../../settings/controllers/UserListController.ts';
import { UserSelectionController } from '../../settings/controllers/UserSelectionController.ts';
import { AppLinks } from '../../settings/links/AppLinks.ts';
import { NewsletterController } from '../../settings/newsletter/NewsletterController.ts';
import {
  SubscribeNewsletterUseCase,
  UnsubscribeNewsletterUseCase,
} from '../../settings/newsletter/newsletterUseCases.ts';
import { RateAppPrompt } from '../../settings/rate/RateAppPrompt.ts';
import { ActivityProgressBoxStore } from '../../storage/boxes/ActivityProgressBoxStore.ts';
import { IdentityTokenStorage } from '../../storage/boxes/IdentityTokenStorage.ts';
import { ProgressLocalSource } from '../../storage/boxes/ProgressLocalSource.ts';
import { QuizBoxStore } from '../../storage/boxes/QuizBoxStore.ts';
import { QuizLocalSource } from '../../storage/boxes/QuizLocalSource.ts';
import { SchoolDataBoxStore } from '../../storage/boxes/SchoolDataBoxStore.ts';
import { GameScoreRepository } from '../../storage/sql/GameScoreRepository.ts';
import { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import type { RootContainer } from '../../frame/locator/RootContainer.ts';
import type { ServiceKey } from '../../frame/locator/ServiceKey.ts';
import { createGlobalRoot } from './globalRoot.ts';
import {
  activityDataKey,
  activityProgressBoxKey,
  appSyncSourceKey,
  authBoxKey,
  keyValueBoxKey,
  networkInfoKey,
  newsletterSourceKey,
  progressSourceKey,
  quizRemoteSourceKey,
  quizStatsBoxKey,
  quizUserAnswerBoxKey,
  reportsSourceKey,
  schoolDataBoxKey,
  identityServiceKey,
} from './serviceKeys.ts';
import {
  connectivityCheckerKey,
  crashReporterKey,
  httpClientKey,
} from '../../frame/locator/platformKeys.ts';
import { AppRun } from './testing/appRun.testing.ts';

/** How a row is registered: shared for the process, new at each lookup, or the root's object. */
type Kind = 'singleton' | 'factory' | 'root';
/**
 * The module name only labels the test; the lookup goes by the key alone, so a row under the wrong
 * module would still pass. ServiceKey<unknown> lets classes and key constants stand in one table,
 * because the checks compare identity and do not use the type of the object.
 */
type Row = readonly [module: string, key: ServiceKey<unknown>, kind: Kind];

/** The rows of the six modules' registration tables that the app has so far, in table order. */
const rows: readonly Row[] = [
  ['core', keyValueBoxKey, 'singleton'],
  ['core', ScriptContentRepository, 'singleton'],
  ['core', ActivitySessionController, 'root'],
  ['core', GameScoreRepository, 'root'],
  ['core', HomeController, 'factory'],
  ['core', ConfigSingleton, 'singleton'],
  ['core', networkInfoKey, 'singleton'],
  ['core', httpClientKey, 'singleton'],
  ['core', connectivityCheckerKey, 'singleton'],
  ['core', crashReporterKey, 'singleton'],
  ['auth', authBoxKey, 'singleton'],
  ['auth', SignInUseCase, 'singleton'],
  ['auth', SignUpUseCase, 'singleton'],
  ['auth', RequestPasswordResetUseCase, 'singleton'],
  ['auth', ConfirmPasswordResetUseCase, 'singleton'],
  ['auth', ConfirmSignUpUseCase, 'singleton'],
  ['auth', CurrentUserUseCase, 'singleton'],
  ['auth', DeleteAccountUseCase, 'singleton'],
  ['auth', SessionValidUseCase, 'singleton'],
  ['auth', AuthRepository, 'singleton'],
  ['auth', identityServiceKey, 'singleton'],
  ['auth', SignInController, 'factory'],
  ['auth', SchoolMembershipRepository, 'singleton'],
  ['auth', JoinSchoolUseCase, 'singleton'],
  ['auth', SessionController, 'factory'],
  ['auth', FormTitleController, 'factory'],
  ['auth', PasswordVisibilityController, 'factory'],
  ['auth', newsletterSourceKey, 'singleton'],
  ['auth', AccountRepository, 'singleton'],
  ['auth', LocalDataWipeUseCase, 'singleton'],
  ['auth', AccountController, 'factory'],
  ['auth', IdentityTokenStorage, 'singleton'],
  ['auth', SubscribeNewsletterUseCase, 'singleton'],
  ['auth', UnsubscribeNewsletterUseCase, 'singleton'],
  ['auth', NewsletterController, 'factory'],
  ['auth', AppLinks, 'singleton'],
  ['auth', RateAppPrompt, 'factory'],
  ['quiz', quizUserAnswerBoxKey, 'singleton'],
  ['quiz', quizStatsBoxKey, 'singleton'],
  ['quiz', QuizBoxStore, 'singleton'],
  ['quiz', QuizListController, 'factory'],
  ['quiz', QuizLevelController, 'factory'],
  ['quiz', QuizPlayController, 'factory'],
  ['quiz', LoadQuizLevelsUseCase, 'singleton'],
  ['quiz', LoadAssignedQuizLevelsUseCase, 'singleton'],
  ['quiz', LoadQuizListUseCase, 'singleton'],
  ['quiz', FetchQuizQuestionsUseCase, 'singleton'],
  ['quiz', SaveQuizAnswerUseCase, 'singleton'],
  ['quiz', GetQuizStatsUseCase, 'singleton'],
  ['quiz', SaveQuizStatsUseCase, 'singleton'],
  ['quiz', GetStoredQuizQuestionsUseCase, 'singleton'],
  ['quiz', GetQuizAnswersUseCase, 'singleton'],
  ['quiz', SaveQuizQuestionsUseCase, 'singleton'],
  ['quiz', DeleteQuizProgressUseCase, 'singleton'],
  ['quiz', QuizRepository, 'singleton'],
  ['quiz', quizRemoteSourceKey, 'singleton'],
  ['quiz', QuizLocalSource, 'singleton'],
  ['progress', SaveActivityProgressUseCase, 'singleton'],
  ['progress', UploadActivityProgressUseCase, 'singleton'],
  ['progress', ProgressRepository, 'singleton'],
  ['progress', ReportsRepository, 'singleton'],
  ['progress', ProgressLocalSource, 'singleton'],
  ['progress', progressSourceKey, 'singleton'],
  ['progress', reportsSourceKey, 'singleton'],
  ['progress', LoadClassActivityReportUseCase, 'singleton'],
  ['progress', LoadClassGameScoreReportUseCase, 'singleton'],
  ['progress', LoadClassUsersReportUseCase, 'singleton'],
  ['progress', activityProgressBoxKey, 'singleton'],
  ['progress', ActivityProgressBoxStore, 'singleton'],
  ['progress', ClassReportsController, 'factory'],
  ['progress', ClassUsersReportController, 'factory'],
  ['progress', LevelGroupsController, 'factory'],
  ['activities', ActivitiesController, 'factory'],
  ['activities', QuestionGameController, 'factory'],
  ['activities', GamesOfActivityController, 'factory'],
  ['activities', ActivityListScoreController, 'factory'],
  ['activities', MatchingGameController, 'factory'],
  ['activities', activityDataKey, 'singleton'],
  ['activities', appSyncSourceKey, 'singleton'],
  ['account', schoolDataBoxKey, 'singleton'],
  ['account', SchoolDataBoxStore, 'singleton'],
  ['account', LoadOrganisationUsersUseCase, 'singleton'],
  ['account', LoadStudentLevelGroupsUseCase, 'singleton'],
  ['account', LoadLevelGroupsUseCase, 'singleton'],
  ['account', SelectedClassUseCase, 'singleton'],
  ['account', SchoolDirectoryRepository, 'singleton'],
  ['account', LevelGroupSelectionController, 'factory'],
  ['account', ReportsMenuController, 'factory'],
  ['account', LoadSettingsSummaryUseCase, 'singleton'],
  ['account', LoadUserUseCase, 'singleton'],
  ['account', LoadUserClassesUseCase, 'singleton'],
  ['account', LoadOrganisationsUseCase, 'singleton'],
  ['account', SelectionChoices, 'singleton'],
  ['account', UserClassesController, 'factory'],
  ['account', OrganisationUsersController, 'factory'],
  ['account', OrganisationsController, 'factory'],
  ['account', UserListController, 'factory'],
  ['account', SettingsController, 'factory'],
  ['account', UserSelectionController, 'factory'],
];

// The rows share one locator and do not reset it between tests. That suits these checks, because
// they compare two lookups made within the same test and do not depend on whether an earlier row
// has already built a shared object.
describe('every registered row', () => {
  // The describe callback runs while tests are being collected, so the directory exists before
  // beforeAll needs it. mkdtempSync adds random characters to the prefix, which keeps two runs on
  // the same machine from sharing stored data.
  const root = mkdtempSync(join(tmpdir(), 'zoravent-registrations-'));
  // Assigned in beforeAll, which runs after the test table has been built. The tests must
  // therefore read this variable inside their own callbacks; using it in the test.each arguments
  // would find it still undefined.
  let run: AppRun;
  // Kept for the root rows, which need a second route to the object besides the locator.
  let container: RootContainer;
  // Runs once for the block and not before each row, so the modules are initialised and their
  // boxes opened a single time however long the table grows.
  beforeAll(async () => {
    // The run gets its own directory and a newly created secure storage, so the result does not
    // depend on what an earlier run has left behind.
    run = await AppRun.prepare({ root, secureStorage: createMemorySecureStorage() });
    // Has to be awaited: the quiz and progress modules register some entries only after their
    // boxes have opened. Without the await, rows such as QuizBoxStore or activityProgressBoxKey
    // could be looked up before they exist.
    await run.initModules();
    // Created after the modules, so the root can draw on their registrations, and before any test,
    // so the root rows have a container to compare with. The options describe a first start with
    // no stored script, which fits the fresh directory.
    container = createGlobalRoot(run.context, { isFirstRun: true, storedScriptId: undefined });
  });
  // Runs after the last row, since ending the run any earlier would take it away from the tests
  // that still share it.
  afterAll(async () => {
    // The run ends before its directory is deleted, and the await matters: without it the files
    // could be removed while the run is still closing.
    await run.end();
    // The recursive option is needed because the run may have put files in the directory, and
    // force keeps a path that is already gone from raising an error.
    rmSync(root, { recursive: true, force: true });
  });

  // The tuples become objects so that the title can fill in $module, $name and $kind by property.
  // The row for ProgressRepository, for example, is reported as "progress: ProgressRepository is a
  // singleton". The name is read from the key, which works for classes too, as a class carries its
  // own name.
  test.each(rows.map(([module, key, kind]) => ({ module, name: key.name, key, kind })))(
    '$module: $name is a $kind',
    ({ key, kind }) => {
      // The first lookup may have to build the object along with everything it depends on, so a
      // missing dependency shows up here under the name of the row that needs it.
      const first = run.locator.get(key);
      // Nothing happens between the two lookups, so a difference between the results can come only
      // from how the key is registered.
      const second = run.locator.get(key);
      // toBe compares identity and not content. Two new HomeController objects may hold equal
      // values and still count as different, as a factory row requires, while a deep comparison
      // could not tell them from one shared object. Singleton and root rows both take the else
      // branch.
      if (kind === 'factory') expect(first).not.toBe(second);
      else expect(first).toBe(second);
      // Being shared is not enough for a root row. If the locator built and kept its own
      // GameScoreRepository, both lookups would match and the check above would pass, yet the app
      // would hold two of them; comparing with the container rules that out.
      if (kind === 'root') expect(first).toBe(container.find(key));
    },
  );
});
