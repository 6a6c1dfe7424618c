import type { ErrorReporter } from '../../platform/analytics/ErrorReporter.ts';
import type { Preferences } from '../../platform/preferences/Preferences.ts';
import type { PlatformKind } from '../../platform/screen/ScreenMetrics.ts';
import type { Clock } from '../../platform/time/Clock.ts';

const dayMs = 24 * 60 * 60 * 1000;

/** What happens to the prompt; each condition answers some of them. */
export type RateEvent = 'initialization' | 'dialogOpened' | 'remindLater' | 'rate' | 'no';

/** The counters kept in the platform preferences between app starts. */
export interface RateCounters {
  /** Milliseconds since the epoch: the prompt may show only after it. */
  readonly minimumDate: number;
  /** Checks counted so far. */
  readonly launches: number;
  /** The user rated or declined. */
  readonly doNotOpenAgain: boolean;
}

/**
 * One condition of the prompt: whether it holds, and the counters an event leaves (the same
 * object when the event changes nothing).
 */
interface RateCondition {
  holds(counters: RateCounters, now: number): boolean;
  after(event: RateEvent, counters: RateCounters, now: number): RateCounters;
}

/** Ten days after the first check, seven more after "Remind me later". */
const minimumDays: RateCondition = {
  holds: (counters, now) => now > counters.minimumDate,
  after: (event, counters, now) =>
    event === 'remindLater' ? { ...counters, minimumDate: now + 7 * dayMs } : counters,
};

/** 35 checks, 30 more after "Remind me later". */
const minimumLaunches: RateCondition = {
  holds: (counters) => counters.launches >= 35,
  after: (event, counters) => {
    if (event === 'initialization') return { ...counters, launches: counters.launches + 1 };
    if (event === 'remindLater') return { ...counters, launches: counters.launches - 30 };
    return counters;
  },
};

const notDeclined: RateCondition = {
  holds: (counters) => !counters.doNotOpenAgain,
  after: (event, counters) =>
    event === 'rate' || event === 'no' ? { ...counters, doNotOpenAgain: true } : counters,
};

/** The user's answer to the rate dialog. */
export interface RateDialogChoices {
  readonly rate: () => void;
  readonly remindLater: () => void;
  readonly no: () => void;
}

/** Shows the rate dialog; each of its three buttons makes one choice and closes it. */
export type RateDialogPresenter = (choices: RateDialogChoices) => Promise<unknown>;

/** The platform's own review request, where it has one. */
export interface NativeReview {
  /** None counts as no. */
  isAvailable(): Promise<boolean | undefined>;
  request(): Promise<void>;
}

export interface RateAppPromptDeps {
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly platform: PlatformKind;
  /** None where the platform has no review request of its own (a browser). */
  readonly nativeReview: NativeReview | undefined;
  /** Opens the app's page in its store. */
  readonly openStore: () => Promise<unknown>;
  /** Where failures of the prompt go: nobody waits for it. */
  readonly reportError: ErrorReporter;
}

const keys = {
  minimumDate: 'rateApp_minimumDate',
  launches: 'rateApp_launches',
  doNotOpenAgain: 'rateApp_doNotOpenAgain',
} as const;

/**
 * After enough days and enough checks, asks the user to rate the app. Each activities page makes
 * one and checks it once; the counters live in the platform preferences.
 */
export class RateAppPrompt {
  private conditions: readonly RateCondition[] = [];
  private counters: RateCounters | undefined;

  constructor(private readonly deps: RateAppPromptDeps) {}

  /** The conditions in the order they are tested. */
  init(): void {
    this.conditions = [minimumDays, minimumLaunches, notDeclined];
  }

  /**
   * Counts this check and starts showing the prompt when every condition holds. Never throws: a
   * damaged or failing preference goes to crash reporting and shows nothing.
   */
  maybeShow(present: RateDialogPresenter): void {
    try {
      this.load();
      this.raise('initialization');
      if (this.allConditionsMet()) this.showDialog(present).catch(this.deps.reportError);
    } catch (error) {
      this.deps.reportError(error);
    }
  }

  allConditionsMet(): boolean {
    const counters = this.loaded();
    const now = this.deps.clock.nowMillis();
    return this.conditions.every((condition) => condition.holds(counters, now));
  }

  /** The platform's review request where there is one (not on Android), else the rate dialog. */
  async showDialog(present: RateDialogPresenter): Promise<void> {
    const { platform, nativeReview } = this.deps;
    if (platform !== 'android' && nativeReview !== undefined) {
      if ((await nativeReview.isAvailable()) === true) {
        this.raise('remindLater');
        await nativeReview.request();
        return;
      }
    }
    this.raise('dialogOpened');
    await present({
      rate: () => {
        this.record('rate');
        this.deps.openStore().catch(this.deps.reportError);
      },
      remindLater: () => this.record('remindLater'),
      no: () => this.record('no'),
    });
  }

  /** The counters as last read or changed. */
  get state(): RateCounters {
    return this.loaded();
  }

  private record(event: RateEvent): void {
    try {
      this.raise(event);
    } catch (error) {
      this.deps.reportError(error);
    }
  }

  /** Hands the event to every condition; when any changed, all three keys are saved. */
  private raise(event: RateEvent): void {
    const before = this.loaded();
    const now = this.deps.clock.nowMillis();
    const after = this.conditions.reduce(
      (counters, condition) => condition.after(event, counters, now),
      before,
    );
    if (after === before) return;
    this.counters = after;
    const { preferences } = this.deps;
    preferences.setInt(keys.minimumDate, after.minimumDate);
    preferences.setInt(keys.launches, after.launches);
    preferences.setBool(keys.doNotOpenAgain, after.doNotOpenAgain);
  }

  private load(): void {
    const { preferences, clock } = this.deps;
    this.counters = {
      minimumDate: preferences.getInt(keys.minimumDate) ?? clock.nowMillis() + 10 * dayMs,
      launches: preferences.getInt(keys.launches) ?? 0,
      doNotOpenAgain: preferences.getBool(keys.doNotOpenAgain) ?? false,
    };
  }

  private loaded(): RateCounters {
    if (this.counters === undefined) throw new Error('The rate prompt has not been loaded.');
    return this.counters;
  }
}
