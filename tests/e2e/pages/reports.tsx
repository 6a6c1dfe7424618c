/*
 * Signs in to a backend, fetches the member's school record and shows the class report pages for
 * that member's first class. The address, email and password come from the query string, and
 * rendering waits until reportsLocator has finished. The order matters there: sign-in comes before
 * the signed request, the record before the box and the selections, and those before the services
 * built on them. One configuration object carries the selected school, member, class and role to
 * the repositories and controllers, and one crash list gathers what the error reporters hand over.
 */
import { renderPages } from './pagesRoot';
import { IdentityService } from '../../../src/accounts/IdentityService';
import { MemoryTokenStorage } from '../../../src/accounts/MemoryTokenStorage';
import { SchoolDirectoryRepository } from '../../../src/accounts/SchoolDirectoryRepository';
import { SelectedClassUseCase } from '../../../src/accounts/SelectedClassUseCase';
import {
  LevelGroupsController,
  LoadLevelGroupsUseCase,
} from '../../../src/activities/levelGroups/LevelGroupsController';
import { BackendActivityDataRepository } from '../../../src/backend/ActivityDataRepository';
import { HttpErrorReporter } from '../../../src/backend/HttpErrorReporter';
import { readJsonBody } from '../../../src/backend/jsonBody';
import { CheckerNetworkInfo } from '../../../src/backend/NetworkInfo';
import { sendSignedRequest } from '../../../src/backend/sendSignedRequest';
import { ConfigSingleton } from '../../../src/frame/config/ConfigSingleton';
import { localIdentityDefaults } from '../../../src/frame/config/identitySettings';
import { expectObject } from '../../../src/frame/json/JsonReader';
import { ServiceLocator } from '../../../src/frame/locator/ServiceLocator';
import { registerReports } from '../../../src/app/modules/progressModule';
import { identityServiceKey, networkInfoKey } from '../../../src/app/modules/serviceKeys';
import { httpClientKey } from '../../../src/frame/locator/platformKeys';
import { SchoolLoginRecord } from '../../../src/frame/records/SchoolLoginRecord';
import { ScriptContentRepository } from '../../../src/learn/ScriptContentRepository';
import {
  KeptCrashReports,
  type CrashEntry,
} from '../../../src/platform/analytics/KeptCrashReports';
import { bundledAssets } from '../../../src/platform/assets/BundledAssetBundle';
import { MemoryFileDirectory } from '../../../src/platform/files/MemoryFileDirectory';
import { FetchHttpClient } from '../../../src/platform/http/FetchHttpClient';
import { BrowserConnectivityChecker } from '../../../src/platform/network/BrowserConnectivityChecker';
import { SystemRandomSource } from '../../../src/platform/random/ordinaryRandomSources';
import { SystemClock, SystemTimers } from '../../../src/platform/time/systemTime';
import { ReportsMenuController } from '../../../src/reports/ReportsMenuController';
import { pages } from '../../../src/app/routes/groups/reportPages';
import { reportTitles } from '../../../src/reports/reportTitles';
import { BoxStore } from '../../../src/storage/boxfile/BoxStore';
import { BoxTypeRegistry } from '../../../src/storage/boxfile/BoxTypeRegistry';
import { registerOrganisationBoxAdapters } from '../../../src/storage/boxes/adapters/organisationBoxAdapters';
import {
  SchoolDataBoxStore,
  schoolDataBoxName,
} from '../../../src/storage/boxes/SchoolDataBoxStore';

declare global {
  interface Window {
    /** What the report pages handed to crash reporting. */
    reportCrashes: () => readonly CrashEntry[];
  }
}

/**
 * The class report pages over the stand-in for a signed-in school member whose first class is
 * selected: the organisation record from the stand-in in an in-memory box, content answers not
 * cached, the browser's own connectivity.
 */
async function reportsLocator(
  backendUrl: string,
  email: string,
  password: string,
): Promise<ServiceLocator> {
  const locator = new ServiceLocator();
  const served = `${backendUrl}/`;
  const identity = IdentityService.create(new MemoryTokenStorage(), {
    identity: { ...localIdentityDefaults, userPoolEndpoint: served, identityPoolEndpoint: served },
    backendUrl,
  });
  const http = new FetchHttpClient();
  const crashes = new KeptCrashReports();
  // A function and not the list itself, so that each call reads the entries as they are at that
  // moment, including reports made long after this setup.
  window.reportCrashes = () => crashes.entries;
  // The check is given the backend's own address, so that it needs no outside host.
  const networkInfo = new CheckerNetworkInfo(
    new BrowserConnectivityChecker([served], new SystemTimers()),
  );

  // This has to come first, because the request below is signed with the session it opens. If it
  // fails, the rejection ends the module before anything is rendered.
  const user = await identity.signIn(email, password);
  const request = await identity.signedGetRequest('/school/login', {});
  // The answer is parsed and checked to be an object before the record is read from it. The label
  // is there for the error message.
  const record = SchoolLoginRecord.fromJson(
    expectObject(readJsonBody(await sendSignedRequest(http, request)).value, 'the record'),
  );
  const registry = new BoxTypeRegistry();
  registerOrganisationBoxAdapters(registry);
  const boxStore = new BoxStore(registry, new SystemRandomSource(), () => undefined);
  boxStore.init(new MemoryFileDirectory());
  const organisations = new SchoolDataBoxStore(
    await boxStore.openBox<SchoolLoginRecord>(schoolDataBoxName, { lazy: true }),
  );
  // One id is used as the key in the box, in the repository's settings and as the selection. The
  // three must agree, or the pages would look for the record under another key than the one it was
  // stored under.
  const orgId = record.organization?.id ?? '';
  await organisations.merge(orgId, record);

  const config = new ConfigSingleton({
    settings: {} as never,
    activityData: new BackendActivityDataRepository({
      signing: identity,
      http,
      cache: {
        // The three functions stand for a cache that keeps nothing: a read finds an empty map, a
        // write answers 1 and a delete answers 0. Content is therefore not carried over from one
        // request to the next.
        get: () => Promise.resolve(new Map()),
        put: () => Promise.resolve(1),
        delete: () => Promise.resolve(0),
      },
      config: { cacheData: false, selectedOrganisationId: orgId },
      assets: bundledAssets,
      errorReporter: new HttpErrorReporter(crashes),
      timers: new SystemTimers(),
    }),
    // A function is asked for here; it returns the store that already holds the merged record.
    organisationStore: () => organisations,
    reportError: () => undefined,
  });
  // The signed-in member is found by comparing each userId with the subject id that sign-in
  // answered. Without a match, the user, class and role below are undefined and setup still goes
  // on.
  const schoolUser = record.users?.find((candidate) => candidate.userId === user?.userSub);
  const schoolClass = schoolUser?.classes[0];
  config.selectedOrganisationId = orgId;
  config.selectedUserId = schoolUser?.userId;
  config.selectedClassId = schoolClass?.classId;
  config.selectedClassRole = schoolClass?.roleName;
  // Members without an id are left out, because flatMap flattens the empty list away: the ids "a",
  // undefined and "b" give "a" and "b". A record without users gives an empty list.
  config.sessionUserIds = (record.users ?? []).flatMap((member) => member.userId ?? []);

  locator.registerLazySingleton(ConfigSingleton, () => config);
  locator.registerLazySingleton(identityServiceKey, () => identity);
  locator.registerLazySingleton(httpClientKey, () => http);
  // A second reporter beside the one in the activity repository, but over the same crash list, so
  // reportCrashes shows what either of them passed on.
  locator.registerLazySingleton(HttpErrorReporter, () => new HttpErrorReporter(crashes));
  locator.registerLazySingleton(networkInfoKey, () => networkInfo);
  const directory = new SchoolDirectoryRepository(organisations, new SystemClock(), config);
  // A factory, so every request gets a fresh controller, while the directory and the configuration
  // behind it are shared.
  locator.registerFactory(
    ReportsMenuController,
    () => new ReportsMenuController(new SelectedClassUseCase(directory), config),
  );
  // Made once and shared by all level group controllers, which are themselves made anew for each
  // request.
  const levelGroups = new LoadLevelGroupsUseCase(
    new ScriptContentRepository(bundledAssets, networkInfo, config),
  );
  locator.registerFactory(LevelGroupsController, () => new LevelGroupsController(levelGroups));
  registerReports(locator);
  return locator;
}

const query = new URLSearchParams(location.search);
/**
 * All three parameters must be in the address of the page. The exclamation marks only satisfy the
 * compiler, and a missing one is passed on as null.
 */
const locator = await reportsLocator(
  query.get('backend')!,
  query.get('email')!,
  query.get('password')!,
);
// Each report title is both the route's name and the key of its page, so a title "A" becomes the
// route "A" showing pages["A"]. A title without a page compiles all the same and leaves a route
// with no builder.
renderPages(locator, {
  '/': () => pages.SchoolHomePage!(undefined),
  ...Object.fromEntries(reportTitles.map((title) => [title, pages[title]!])),
});
