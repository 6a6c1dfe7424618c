import type { CrashReporter } from '../../platform/analytics/CrashReporter.ts';
import type { AssetBundle } from '../../platform/assets/AssetBundle.ts';
import type { AudioPlatform } from '../../platform/audio/AudioPlayer.ts';
import type { UrlLauncher } from '../../platform/links/UrlLauncher.ts';
import type { MediaCacheStore } from '../../platform/media-cache/MediaCacheStore.ts';
import type { ConnectivityChecker } from '../../platform/network/ConnectivityChecker.ts';
import type { Preferences } from '../../platform/preferences/Preferences.ts';
import type { RandomSource, SecureRandomSource } from '../../platform/random/RandomSource.ts';
import type { PlatformKind } from '../../platform/screen/ScreenMetrics.ts';
import type { SecureStorage } from '../../platform/secure-storage/SecureStorage.ts';
import type { ShareSheet } from '../../platform/share/ShareSheet.ts';
import type { SqlEngine } from '../../platform/sql/SqlDatabase.ts';
import type { Clock, Timers } from '../../platform/time/Clock.ts';
import type { BoxStore } from '../../storage/boxfile/BoxStore.ts';
import type { RootContainers } from '../../frame/locator/RootContainer.ts';
import type { ServiceLocator } from '../../frame/locator/ServiceLocator.ts';

/** The platform services the registered objects are built over. */
export interface AppPlatform {
  /** Holds the box key. */
  readonly secureStorage: SecureStorage;
  readonly secureRandom: SecureRandomSource;
  /** The ordinary random source: quiz and game shuffles. */
  readonly random: RandomSource;
  /** Databases of the databases directory ("kv_store.db", "GameManage.db"). */
  readonly sqlEngine: SqlEngine;
  /** The internet-connection checker's shared instance. */
  readonly connectivityChecker: () => ConnectivityChecker;
  readonly crashReporter: CrashReporter;
  readonly assets: AssetBundle;
  readonly clock: Clock;
  readonly timers: Timers;
  /** Opens the store of the media cache (its folder is made on the way); called once. */
  readonly openMediaCache: () => Promise<MediaCacheStore>;
  readonly audio: AudioPlatform;
  /** Small typed values kept across starts (the rate prompt's counters). */
  readonly preferences: Preferences;
  /** The platform the app runs on, as the store links and the share text tell them apart. */
  readonly os: PlatformKind;
  readonly urlLauncher: UrlLauncher;
  readonly shareSheet: ShareSheet;
}

/**
 * What the module initialisers work with: the locator they fill, the root containers its
 * forwarders find, the box store (its directory set already) and the platform services.
 */
export interface ModuleContext {
  readonly locator: ServiceLocator;
  readonly roots: RootContainers;
  readonly boxStore: BoxStore;
  readonly platform: AppPlatform;
}
