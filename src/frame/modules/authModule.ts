/*
 * Opens the encrypted token box and registers the objects that depend on it. All waiting happens
 * before the first registration, so the functions handed to the locator can answer synchronously.
 * If the cipher or the box fails, the promise rejects with nothing registered here.
 */
import { HttpErrorReporter } from '../../backend/HttpErrorReporter.ts';
import { BackendNewsletterRemoteSource } from '../../backend/NewsletterRemoteSource.ts';
import { nonFatalReporter } from '../../platform/analytics/ErrorReporter.ts';
import { FetchHttpClient } from '../../platform/http/FetchHttpClient.ts';
import { IdentityService } from '../../accounts/IdentityService.ts';
import {
  IdentityTokenStorage,
  identityTokenBoxName,
} from '../../storage/boxes/IdentityTokenStorage.ts';
import { newBoxCipher } from './boxCipher.ts';
import type { AppPlatform, ModuleContext } from './ModuleContext.ts';
import { authBoxKey, newsletterSourceKey } from './serviceKeys.ts';

/** What the auth module works with: the box key's platform services and crash reporting. */
export interface AuthModuleContext extends Pick<ModuleContext, 'locator' | 'boxStore'> {
  readonly platform: Pick<AppPlatform, 'secureStorage' | 'secureRandom' | 'crashReporter'>;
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
  const cipher = await newBoxCipher(platform);
  const auth = await boxStore.openBox<string>(identityTokenBoxName, { lazy: false, cipher });
  // The box is already open, so this function only hands it out.
  locator.registerLazySingleton(authBoxKey, () => auth);
  // `IdentityTokenStorage` is registered further down; this order works because the lookup runs
  // only when `IdentityService` is first asked for.
  locator.registerLazySingleton(IdentityService, () =>
    IdentityService.create(locator.get(IdentityTokenStorage)),
  );
  locator.registerLazySingleton(
    newsletterSourceKey,
    () =>
      new BackendNewsletterRemoteSource({
        signing: locator.get(IdentityService),
        // A function rather than a client, so each call makes a new one.
        oneShotHttp: () => new FetchHttpClient(),
        errorReporter: locator.get(HttpErrorReporter),
      }),
  );
  // Built once and kept, so every lookup shares one storage over the one box.
  locator.registerLazySingleton(
    IdentityTokenStorage,
    () =>
      new IdentityTokenStorage(
        locator.get(authBoxKey),
        nonFatalReporter(platform.crashReporter, 'token storage'),
      ),
  );
}
