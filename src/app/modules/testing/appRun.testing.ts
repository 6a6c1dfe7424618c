/** One device and the runs of the app on it, through the real module initialisers, in Node. */
import { KeptCrashReports } from '../../../platform/analytics/KeptCrashReports.ts';
import { nodeAssetBundle } from '../../../platform/assets/NodeAssetBundle.ts';
import { FakeAudioPlatform } from '../../../platform/audio/FakeAudioPlayer.ts';
import { KeptUrlLauncher } from '../../../platform/links/UrlLauncher.ts';
import { createMemoryPreferences } from '../../../platform/preferences/memoryPreferences.ts';
import { KeptShareSheet } from '../../../platform/share/ShareSheet.ts';
import { NodeFileDirectory } from '../../../platform/files/NodeFileDirectory.ts';
import { openNodeMediaCache } from '../../../platform/media-cache/nodeMediaCache.ts';
import { ManualConnectivityChecker } from '../../../platform/network/ManualConnectivityChecker.ts';
import { CryptoSecureRandomSource } from '../../../platform/random/CryptoSecureRandomSource.ts';
import { SeededRandomSource } from '../../../platform/random/ordinaryRandomSources.ts';
import type { SecureStorage } from '../../../platform/secure-storage/SecureStorage.ts';
import { createNodeSqlEngine } from '../../../platform/sql/NodeSqlEngine.ts';
import { FakeTime } from '../../../platform/time/FakeTime.ts';
import type { BoxCipher } from '../../../storage/boxfile/BoxCipher.ts';
import type { BoxInstance } from '../../../storage/boxfile/BoxInstance.ts';
import { BoxStore, type BoxOpenOptions } from '../../../storage/boxfile/BoxStore.ts';
import { BoxTypeRegistry } from '../../../storage/boxfile/BoxTypeRegistry.ts';
import { RootContainers } from '../../../frame/locator/RootContainer.ts';
import type { ServiceKey } from '../../../frame/locator/ServiceKey.ts';
import { ServiceLocator } from '../../../frame/locator/ServiceLocator.ts';
import { initModules } from '../initModules.ts';
import type { ModuleContext } from '../ModuleContext.ts';
import {
  activityProgressBoxKey,
  authBoxKey,
  keyValueBoxKey,
  quizStatsBoxKey,
  quizUserAnswerBoxKey,
  schoolDataBoxKey,
} from '../serviceKeys.ts';

/**
 * Four steps up from src/app/modules/testing pass modules, app and src and end at the folder that
 * holds src; the asset bundle reads from there, so moving this file to another depth breaks the
 * path.
 */
const projectRoot = `${import.meta.dirname}/../../../..`;
export const boxKeys: readonly ServiceKey<BoxInstance>[] = [
  keyValueBoxKey,
  quizUserAnswerBoxKey,
  quizStatsBoxKey,
  activityProgressBoxKey,
  schoolDataBoxKey,
  authBoxKey,
];

/** The device: its files and its secure storage outlive every run of the app. */
export interface Device {
  /**
   * The box files go to its "documents" folder, the databases to "databases", and the media cache
   * is opened on the root itself.
   */
  readonly root: string;
  readonly secureStorage: SecureStorage;
}

/** One run of the app on the device, with a log of what the module step did, in order. */
export class AppRun {
  /**
   * Runs are made through `prepare`, because opening the documents folder has to be awaited and a
   * constructor cannot do that.
   */
  private constructor(
    readonly context: ModuleContext,
    readonly log: readonly string[],
    /** The ciphers the boxes were opened with. */
    readonly ciphers: readonly BoxCipher[],
    readonly crashReports: KeptCrashReports,
    /** Online unless a test says otherwise. */
    readonly connectivity: ManualConnectivityChecker,
  ) {}

  /** Prepares a run: the box store over the device's documents, not yet initialised. */
  static async prepare(device: Device): Promise<AppRun> {
    // The wrappers below and the finished run hold this same array, so entries added after
    // `prepare` returns still show in `log`.
    const log: string[] = [];
    const ciphers: BoxCipher[] = [];
    const registry = new BoxTypeRegistry();
    // The original method is bound before it is replaced on the next line; the wrapper would
    // otherwise call itself without end.
    const register = registry.registerBoxAdapter.bind(registry);
    registry.registerBoxAdapter = (adapter, recordType, internal) => {
      // Logged before the call is passed on, so an adapter whose registration throws still leaves
      // its entry.
      log.push(`adapter ${adapter.typeId}`);
      register(adapter, recordType, internal);
    };
    const boxStore = new BoxStore(registry, new SeededRandomSource(7), () => undefined);
    // The folder depends on the device root alone, so a later run on the same device opens the
    // files an earlier run left there.
    boxStore.init(await NodeFileDirectory.open(`${device.root}/documents`));
    const openBox = boxStore.openBox.bind(boxStore);
    boxStore.openBox = <T>(name: string, options: BoxOpenOptions) => {
      // A lazy box with a cipher gives "lazily enciphered", a box with neither gives "fully".
      const how = `${options.lazy ? 'lazily' : 'fully'}${options.cipher ? ' enciphered' : ''}`;
      log.push(`open ${name} ${how}`);
      // The log says only that there was a cipher; the object itself is kept here, in the order of
      // opening, for tests to compare.
      if (options.cipher) ciphers.push(options.cipher);
      return openBox<T>(name, options);
    };
    const secure = device.secureStorage;
    // Reads and writes are logged and then passed to the device's storage; `containsKey` and
    // `delete` pass through without an entry.
    const secureStorage: SecureStorage = {
      containsKey: (key) => secure.containsKey(key),
      // The comma expression logs first and then returns the promise of the real read.
      read: (key) => (log.push(`read ${key}`), secure.read(key)),
      write: (key, value) => (log.push(`write ${key}`), secure.write(key, value)),
      delete: (key) => secure.delete(key),
    };
    const checker = new ManualConnectivityChecker();
    // One object serves as both clock and timers, so the time the app reads and the timers it sets
    // cannot drift apart.
    const time = new FakeTime();
    const crashReports = new KeptCrashReports();
    const context: ModuleContext = {
      locator: new ServiceLocator(),
      roots: new RootContainers(),
      boxStore,
      platform: {
        secureStorage,
        secureRandom: new CryptoSecureRandomSource(),
        random: new SeededRandomSource(11),
        sqlEngine: createNodeSqlEngine(`${device.root}/databases`),
        // Each call hands out the same checker that the run exposes as `connectivity`, so a test
        // can change the state the app sees.
        connectivityChecker: () => checker,
        crashReporter: crashReports,
        assets: nodeAssetBundle(projectRoot),
        clock: time,
        timers: time,
        openMediaCache: () => openNodeMediaCache(device.root),
        audio: new FakeAudioPlatform(),
        preferences: createMemoryPreferences(),
        os: 'other',
        urlLauncher: new KeptUrlLauncher(),
        shareSheet: new KeptShareSheet(),
      },
    };
    return new AppRun(context, log, ciphers, crashReports, checker);
  }

  initModules(): Promise<void> {
    // The bare name is the imported function, not this method, so there is no recursion.
    return initModules(this.context);
  }

  get locator(): ServiceLocator {
    return this.context.locator;
  }

  /** Closes the boxes and databases, as the end of the process frees them. */
  async end(): Promise<void> {
    for (const key of boxKeys) {
      // Unregistered boxes are skipped, so a run that never got as far as registering them can
      // still be ended.
      if (this.locator.isRegistered(key)) await this.locator.get(key).close();
    }
    await this.context.platform.sqlEngine.close();
  }
}
