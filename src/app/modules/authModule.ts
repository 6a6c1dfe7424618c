/*
 * Opens the encrypted token box and registers the objects behind sign-in, the session, the
 * account, the newsletter, the store links and the rate prompt. The box is opened before anything
 * is registered, and the rest is put into the locator as functions that run at lookup. Controllers
 * and the rate prompt are factories, made anew at each lookup, and they are built over lazily made
 * singletons such as use cases and repositories. Requests that need signing share the one identity
 * service, which takes its tokens from storage over the opened box. Several lookups reach objects
 * that other modules register, so the modules have to run before these objects are asked for.
 */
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
import { SessionController } from '../../accounts/SessionController.ts';
import { sessionEnding } from '../../accounts/sessionEnding.ts';
import { SchoolMembershipRepository } from '../../accounts/SchoolMembershipRepository.ts';
import { SignInController } from '../../accounts/SignInController.ts';
import { BackendSchoolRecordRemoteSource } from '../../backend/SchoolRecordRemoteSource.ts';
import { SelectionChoices } from '../../settings/controllers/SelectionChoices.ts';
import { HttpErrorReporter } from '../../backend/HttpErrorReporter.ts';
import { BackendNewsletterRemoteSource } from '../../backend/NewsletterRemoteSource.ts';
import { nonFatalReporter } from '../../platform/analytics/ErrorReporter.ts';
import { FetchHttpClient } from '../../platform/http/FetchHttpClient.ts';
import {
  IdentityTokenStorage,
  identityTokenBoxName,
} from '../../storage/boxes/IdentityTokenStorage.ts';
import { ProgressLocalSource } from '../../storage/boxes/ProgressLocalSource.ts';
import { SchoolDataBoxStore } from '../../storage/boxes/SchoolDataBoxStore.ts';
import { GameScoreDatabase } from '../../storage/sql/GameScoreDatabase.ts';
import { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import { newBoxCipher } from './boxCipher.ts';
import type { AppPlatform, ModuleContext } from './ModuleContext.ts';
import type { ServiceLocator } from '../../frame/locator/ServiceLocator.ts';
import { legalPagesOf, siteUrl } from '../../frame/config/siteSettings.ts';
import { AppLinks } from '../../settings/links/AppLinks.ts';
import { storeSettingsFrom } from '../../settings/links/storeLinks.ts';
import { NewsletterController } from '../../settings/newsletter/NewsletterController.ts';
import {
  SubscribeNewsletterUseCase,
  UnsubscribeNewsletterUseCase,
} from '../../settings/newsletter/newsletterUseCases.ts';
import { RateAppPrompt } from '../../settings/rate/RateAppPrompt.ts';
import { yieldToPage } from '../../platform/time/yieldToPage.ts';
import { loadedOnFirstCall } from '../../frame/async/loadedOnFirstCall.ts';
import {
  authBoxKey,
  identityServiceKey,
  type IdentityOperations,
  networkInfoKey,
  newsletterSourceKey,
} from './serviceKeys.ts';
import { httpClientKey } from '../../frame/locator/platformKeys.ts';

/** What the auth module works with: the box key's platform services and crash reporting. */
export interface AuthModuleContext extends Pick<ModuleContext, 'locator' | 'boxStore'> {
  /**
   * Narrowed to the services used below, so a caller can pass a small object with just these. The
   * full ModuleContext fits as well, which is what lets the list of module initialisers hold this
   * function.
   */
  readonly platform: Pick<
    AppPlatform,
    | 'secureStorage'
    | 'secureRandom'
    | 'crashReporter'
    | 'clock'
    | 'preferences'
    | 'os'
    | 'urlLauncher'
    | 'shareSheet'
  >;
}

/**
 * Last module: the encrypted, fully read token box, then sign-in, session, account and newsletter
 * objects.
 */
export async function initAuthModule({
  locator,
  boxStore,
  platform,
}: AuthModuleContext): Promise<void> {
  // Both awaits come before the first registration. If the key cannot be read or the box cannot be
  // opened, the function rejects and none of the objects below is registered.
  const cipher = await newBoxCipher(platform);
  // With lazy set to false the box is read in full on opening, unlike the other boxes, which the
  // modules open lazily. The cipher has to be passed here, since the box's contents are stored
  // enciphered.
  const auth = await boxStore.openBox<string>(identityTokenBoxName, { lazy: false, cipher });
  locator.registerLazySingleton(authBoxKey, () => auth);
  // A function and not a value: AuthRepository is registered further down, so looking it up at
  // this point would come too early. It is called when a use case is first made.
  const auths = () => locator.get(AuthRepository);
  // Called each time a sign-in or session controller is made. The identity service is looked up
  // right then, while the configuration is handed on as a function, so its lookup is left to
  // sessionEnding.
  const endingSession = () =>
    sessionEnding(locator.get(identityServiceKey), () => locator.get(ConfigSingleton));
  locator.registerLazySingleton(SignInUseCase, () => new SignInUseCase(auths()));
  locator.registerLazySingleton(SignUpUseCase, () => new SignUpUseCase(auths()));
  locator.registerLazySingleton(
    RequestPasswordResetUseCase,
    () => new RequestPasswordResetUseCase(auths()),
  );
  locator.registerLazySingleton(
    ConfirmPasswordResetUseCase,
    () => new ConfirmPasswordResetUseCase(auths()),
  );
  locator.registerLazySingleton(ConfirmSignUpUseCase, () => new ConfirmSignUpUseCase(auths()));
  locator.registerLazySingleton(CurrentUserUseCase, () => new CurrentUserUseCase(auths()));
  locator.registerLazySingleton(DeleteAccountUseCase, () => new DeleteAccountUseCase(auths()));
  locator.registerLazySingleton(SessionValidUseCase, () => new SessionValidUseCase(auths()));
  locator.registerLazySingleton(
    AuthRepository,
    () => new AuthRepository(locator.get(networkInfoKey), locator.get(identityServiceKey)),
  );
  // The locator shares the object that loadedOnFirstCall returns, so every user of this key goes
  // through the same loader. The dynamic import stands inside the loader function, which keeps
  // IdentityService and the libraries it pulls in out of the code loaded with this module.
  locator.registerLazySingleton(identityServiceKey, () => {
    // Looked up when the key is first asked for, not inside the loader. IdentityTokenStorage and
    // the token box key must therefore be registered by then, and a failure to make the storage
    // shows at the lookup.
    const tokens = locator.get(IdentityTokenStorage);
    return loadedOnFirstCall<IdentityOperations>(async () => {
      const { IdentityService } = await import('../../accounts/IdentityService.ts');
      // The libraries' chunk is evaluated, the service made and its first call run each in a
      // stretch of its own, so that none makes one long task with the start-up work around it.
      await yieldToPage();
      // The tokens were captured before the import, so the service works on the same storage
      // object that the locator gives to others.
      const service = IdentityService.create(tokens);
      await yieldToPage();
      return service;
    });
  });
  // Each lookup gives a controller with its own state, but the use cases passed in are the shared
  // ones. Making it also makes JoinSchoolUseCase and, through it, the membership repository, so
  // those must be registered before the first sign-in page is built.
  locator.registerFactory(
    SignInController,
    () =>
      new SignInController(
        locator.get(SignInUseCase),
        locator.get(SignUpUseCase),
        locator.get(RequestPasswordResetUseCase),
        locator.get(ConfirmPasswordResetUseCase),
        locator.get(ConfirmSignUpUseCase),
        {
          joinSchool: locator.get(JoinSchoolUseCase),
          // Looked up when a member signs in: it works on the root container's session.
          selection: {
            selectMember: (member) => locator.get(SelectionChoices).selectMember(member),
            selectOwnAccount: (userId) => locator.get(SelectionChoices).selectOwnAccount(userId),
          },
          identity: endingSession(),
          reportError: nonFatalReporter(platform.crashReporter, 'school at sign-in'),
        },
      ),
  );
  // The remote source is made here and belongs to this repository, while its signing and HTTP
  // client are the shared objects. The box store is the same one that the session controller and
  // the account repository receive.
  locator.registerLazySingleton(
    SchoolMembershipRepository,
    () =>
      new SchoolMembershipRepository(
        locator.get(networkInfoKey),
        new BackendSchoolRecordRemoteSource({
          signing: locator.get(identityServiceKey),
          http: locator.get(httpClientKey),
        }),
        locator.get(SchoolDataBoxStore),
      ),
  );
  locator.registerLazySingleton(
    JoinSchoolUseCase,
    () => new JoinSchoolUseCase(locator.get(SchoolMembershipRepository)),
  );
  // Receives the same box store and the same kind of session ending as the sign-in controller's
  // side of the app, so both ways of leaving a session act on shared objects although each
  // controller is new.
  locator.registerFactory(
    SessionController,
    () =>
      new SessionController(
        locator.get(CurrentUserUseCase),
        locator.get(SessionValidUseCase),
        locator.get(SchoolDataBoxStore),
        endingSession(),
      ),
  );
  // Factories, so that a title or a password made visible on one form does not appear on the next
  // one.
  locator.registerFactory(FormTitleController, () => new FormTitleController());
  locator.registerFactory(PasswordVisibilityController, () => new PasswordVisibilityController());
  locator.registerLazySingleton(
    newsletterSourceKey,
    () =>
      new BackendNewsletterRemoteSource({
        signing: locator.get(identityServiceKey),
        // Gives a new client at each call, separate from the shared client under httpClientKey, so
        // nothing done to a one-shot client can affect other requests.
        oneShotHttp: () => new FetchHttpClient(),
        errorReporter: locator.get(HttpErrorReporter),
      }),
  );
  // Holds what a local data wipe has to reach together with the newsletter source. The newsletter
  // use cases further down are built over this same repository.
  locator.registerLazySingleton(
    AccountRepository,
    () =>
      new AccountRepository(
        {
          progress: locator.get(ProgressLocalSource),
          // Passed as a function, so making the repository does not make the score database.
          // Progress, organisations and selections are looked up at once, when the repository is
          // made.
          gameScores: () => locator.get(GameScoreDatabase),
          organisations: locator.get(SchoolDataBoxStore),
          selections: locator.get(ConfigSingleton),
        },
        nonFatalReporter(platform.crashReporter, 'local data wipe'),
        { networkInfo: locator.get(networkInfoKey), source: locator.get(newsletterSourceKey) },
      ),
  );
  locator.registerLazySingleton(
    LocalDataWipeUseCase,
    () => new LocalDataWipeUseCase(locator.get(AccountRepository)),
  );
  locator.registerFactory(
    AccountController,
    () =>
      new AccountController(
        locator.get(DeleteAccountUseCase),
        locator.get(CurrentUserUseCase),
        locator.get(LocalDataWipeUseCase),
      ),
  );
  // Runs before IdentityTokenStorage is registered, which does no harm: these calls only store
  // functions, and a key has to be present at its lookup, not at the registration of the objects
  // that use it.
  registerSettingsAccount(locator, platform);
  locator.registerLazySingleton(
    IdentityTokenStorage,
    () =>
      new IdentityTokenStorage(
        locator.get(authBoxKey),
        nonFatalReporter(platform.crashReporter, 'token storage'),
      ),
  );
}

/** The newsletter, the links out of the app and the rate prompt. */
function registerSettingsAccount(
  locator: ServiceLocator,
  platform: AuthModuleContext['platform'],
): void {
  // Both newsletter use cases and the local data wipe are given the one shared AccountRepository,
  // so they work over the same newsletter source and network check.
  locator.registerLazySingleton(
    SubscribeNewsletterUseCase,
    () => new SubscribeNewsletterUseCase(locator.get(AccountRepository)),
  );
  locator.registerLazySingleton(
    UnsubscribeNewsletterUseCase,
    () => new UnsubscribeNewsletterUseCase(locator.get(AccountRepository)),
  );
  locator.registerFactory(
    NewsletterController,
    () =>
      new NewsletterController(
        locator.get(SubscribeNewsletterUseCase),
        locator.get(UnsubscribeNewsletterUseCase),
      ),
  );
  // The store settings and the legal pages are worked out at the first lookup and then kept for as
  // long as the singleton lives.
  locator.registerLazySingleton(
    AppLinks,
    () => new AppLinks(platform, storeSettingsFrom(import.meta.env), legalPagesOf(siteUrl())),
  );
  // A factory, so a new prompt holds nothing in memory from an earlier one; what must outlast it
  // has to go through the preferences passed in.
  locator.registerFactory(
    RateAppPrompt,
    () =>
      new RateAppPrompt({
        preferences: platform.preferences,
        clock: platform.clock,
        platform: platform.os,
        // A browser has no review request of its own: the rate dialog shows.
        nativeReview: undefined,
        // AppLinks is looked up when the store is to be opened, so showing the prompt does not
        // need the links to exist.
        openStore: () => locator.get(AppLinks).openStoreListing(true),
        reportError: nonFatalReporter(platform.crashReporter, 'rate prompt'),
      }),
  );
}
