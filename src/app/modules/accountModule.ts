/*
 * Opens the encrypted box of organisation data and registers the objects that work on it. The box
 * is opened at once, while the other registrations just record how to build an object, so their
 * lookups run when it is first asked for. Data passes from the box through its store and
 * SchoolDirectoryRepository to the use cases, and from them to the controllers. Stores and use
 * cases are lazy singletons that are shared; controllers come from factories, a new one for each
 * request.
 */
import { LoadOrganisationUsersUseCase } from '../../accounts/LoadOrganisationUsersUseCase.ts';
import { SelectedClassUseCase } from '../../accounts/SelectedClassUseCase.ts';
import { SchoolDirectoryRepository } from '../../accounts/SchoolDirectoryRepository.ts';
import { CurrentUserUseCase } from '../../accounts/accountUseCases.ts';
import { LoadLevelGroupsUseCase } from '../../activities/levelGroups/LevelGroupsController.ts';
import { ActivitySessionController } from '../../activities/ActivitySessionController.ts';
import { LevelGroupSelectionController } from '../../activities/levelGroups/LevelGroupSelectionController.ts';
import { LoadStudentLevelGroupsUseCase } from '../../activities/levelGroups/LoadStudentLevelGroupsUseCase.ts';
import { nonFatalReporter } from '../../platform/analytics/ErrorReporter.ts';
import { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import { appInfo, appVersionText } from '../../frame/config/appInfo.ts';
import { ScriptContentRepository } from '../../learn/ScriptContentRepository.ts';
import { ReportsMenuController } from '../../reports/ReportsMenuController.ts';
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
import type { ServiceLocator } from '../../frame/locator/ServiceLocator.ts';
import type { SchoolLoginRecord } from '../../frame/records/SchoolLoginRecord.ts';
import { registerOrganisationBoxAdapters } from '../../storage/boxes/adapters/organisationBoxAdapters.ts';
import { SchoolDataBoxStore, schoolDataBoxName } from '../../storage/boxes/SchoolDataBoxStore.ts';
import { newBoxCipher } from './boxCipher.ts';
import type { AppPlatform, ModuleContext } from './ModuleContext.ts';
import { schoolDataBoxKey } from './serviceKeys.ts';

/**
 * Fifth module: the encrypted organisation box, opened before its adapters are registered (a
 * lazily read box decodes no value at opening), then the organisation objects.
 */
export async function initAccountModule({
  locator,
  boxStore,
  platform,
}: ModuleContext): Promise<void> {
  // The cipher comes first because the box takes it as an opening option. If this step or the
  // opening fails, the returned promise rejects and nothing below is registered.
  const cipher = await newBoxCipher(platform);
  // The lazy option is what allows the adapters to be registered after the opening. Without it,
  // registerOrganisationBoxAdapters would have to move above this call.
  const schoolData = await boxStore.openBox<SchoolLoginRecord>(schoolDataBoxName, {
    lazy: true,
    cipher,
  });
  // The closure hands back the box opened above, so those who ask for it need not wait for an
  // opening.
  locator.registerLazySingleton(schoolDataBoxKey, () => schoolData);
  // Has to run before the first value is read from the box, since reading is when the adapters are
  // needed.
  registerOrganisationBoxAdapters(boxStore.registry);
  locator.registerLazySingleton(
    SchoolDataBoxStore,
    () => new SchoolDataBoxStore(locator.get(schoolDataBoxKey)),
  );
  // SchoolDirectoryRepository is registered further down. That order works because the lookup sits
  // inside the closure and runs after the whole module has been set up.
  locator.registerLazySingleton(
    LoadOrganisationUsersUseCase,
    () => new LoadOrganisationUsersUseCase(locator.get(SchoolDirectoryRepository)),
  );
  locator.registerLazySingleton(
    LoadStudentLevelGroupsUseCase,
    () => new LoadStudentLevelGroupsUseCase(locator.get(SchoolDirectoryRepository)),
  );
  locator.registerLazySingleton(
    LoadLevelGroupsUseCase,
    () => new LoadLevelGroupsUseCase(locator.get(ScriptContentRepository)),
  );
  locator.registerLazySingleton(
    SelectedClassUseCase,
    () => new SelectedClassUseCase(locator.get(SchoolDirectoryRepository)),
  );
  locator.registerFactory(
    ReportsMenuController,
    () =>
      new ReportsMenuController(locator.get(SelectedClassUseCase), locator.get(ConfigSingleton)),
  );
  // One repository serves the use cases here and those of the settings. Its clock comes straight
  // from the platform, not through the locator.
  locator.registerLazySingleton(
    SchoolDirectoryRepository,
    () =>
      new SchoolDirectoryRepository(
        locator.get(SchoolDataBoxStore),
        platform.clock,
        locator.get(ConfigSingleton),
      ),
  );
  // A reporter is made along with each controller. Its label differs from the one
  // UserListController passes, 'who is learning', so the two sources can be told apart.
  locator.registerFactory(
    LevelGroupSelectionController,
    () =>
      new LevelGroupSelectionController(
        locator.get(LoadStudentLevelGroupsUseCase),
        locator.get(ActivitySessionController),
        locator.get(ConfigSingleton),
        nonFatalReporter(platform.crashReporter, 'level-group selection'),
      ),
  );
  registerSettingsSelections(locator, platform);
}

/**
 * The settings page, its lookups in the organisation directory, the pickers and the user avatar.
 */
function registerSettingsSelections(locator: ServiceLocator, platform: AppPlatform): void {
  // A function rather than the repository itself: calling locator.get here would build the
  // repository, its store and the configuration during the start. As written, asking for
  // SettingsController builds LoadSettingsSummaryUseCase, which calls directory() and so makes the
  // repository if nobody has yet.
  const directory = () => locator.get(SchoolDirectoryRepository);
  locator.registerLazySingleton(
    LoadSettingsSummaryUseCase,
    () => new LoadSettingsSummaryUseCase(directory()),
  );
  locator.registerLazySingleton(LoadUserUseCase, () => new LoadUserUseCase(directory()));
  locator.registerLazySingleton(
    LoadUserClassesUseCase,
    () => new LoadUserClassesUseCase(directory()),
  );
  locator.registerLazySingleton(
    LoadOrganisationsUseCase,
    () => new LoadOrganisationsUseCase(directory()),
  );
  // Shared between the user list controllers, so a new UserListController gets the same choices
  // object as the one before it.
  locator.registerLazySingleton(
    SelectionChoices,
    () =>
      new SelectionChoices(locator.get(ConfigSingleton), locator.get(ActivitySessionController)),
  );
  locator.registerFactory(
    UserClassesController,
    () => new UserClassesController(locator.get(LoadUserClassesUseCase)),
  );
  locator.registerFactory(
    OrganisationUsersController,
    () => new OrganisationUsersController(locator.get(LoadOrganisationUsersUseCase)),
  );
  locator.registerFactory(
    OrganisationsController,
    () => new OrganisationsController(locator.get(LoadOrganisationsUseCase)),
  );
  locator.registerFactory(
    UserListController,
    () =>
      new UserListController({
        loadUsers: locator.get(LoadOrganisationUsersUseCase),
        config: locator.get(ConfigSingleton),
        choices: locator.get(SelectionChoices),
        reportError: nonFatalReporter(platform.crashReporter, 'who is learning'),
      }),
  );
  // CurrentUserUseCase, ActivitySessionController and ConfigSingleton are not registered in this
  // module; they have to be in the locator by the time a settings controller is requested.
  locator.registerFactory(
    SettingsController,
    () =>
      new SettingsController({
        loadSummary: locator.get(LoadSettingsSummaryUseCase),
        currentUser: locator.get(CurrentUserUseCase),
        session: locator.get(ActivitySessionController),
        config: locator.get(ConfigSingleton),
        // Passed as a function, so the version text is worked out when the controller calls it,
        // not when the controller is made.
        appVersion: () => appVersionText(appInfo()),
      }),
  );
  // Takes the same LoadOrganisationUsersUseCase instance as OrganisationUsersController and
  // UserListController, and adds the lookup of a single user.
  locator.registerFactory(
    UserSelectionController,
    () =>
      new UserSelectionController({
        loadUsers: locator.get(LoadOrganisationUsersUseCase),
        loadUser: locator.get(LoadUserUseCase),
        config: locator.get(ConfigSingleton),
      }),
  );
}
