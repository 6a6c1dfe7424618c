import { Subject, type Observable } from 'rxjs';
import type { SelectedClassUseCase } from '../accounts/SelectedClassUseCase.ts';
import type { ActivityDataRepository } from '../backend/ActivityDataRepository.ts';
import {
  CacheFailure,
  NetworkFailure,
  ServerFailure,
  UnexpectedFailure,
  type Failure,
} from '../backend/Failure.ts';
import type { AudioService } from '../backend/media/AudioService.ts';
import { contentLoadTimeoutMs } from '../backend/contentLoadTimeout.ts';
import { withinTimeout } from '../platform/time/withinTimeout.ts';
import type { NetworkInfo } from '../backend/NetworkInfo.ts';
import { ServerException } from '../backend/ServerException.ts';
import type { ConfigSingleton } from '../frame/config/ConfigSingleton.ts';
import { ScriptList } from '../frame/config/ScriptList.ts';
import { firstContentLevel } from '../frame/records/ClassAssignment.ts';
import type { SkribType } from '../frame/SkribType.ts';
import type { GameQuestion } from '../games/records/GameQuestion.ts';
import type { GameTypeInfo } from '../games/records/GameTypeInfo.ts';
import type { MatchingItemSet } from '../games/records/MatchingItemSet.ts';
import { syllabaryType } from './cardNavigation.ts';
import { Flashcard } from '../learn/records/Flashcard.ts';
import type { ErrorReporter } from '../platform/analytics/ErrorReporter.ts';
import type { Timers } from '../platform/time/Clock.ts';
import type { SessionGames, SessionSettings } from './sessionParts.ts';
import { CacheException } from '../storage/CacheException.ts';
import type { ActivityRecord } from './records/ActivityRecord.ts';
import type { LevelGroupAssignment } from '../frame/records/LevelGroupAssignment.ts';
import type { SaveActivityProgressUseCase } from './progress/SaveActivityProgressUseCase.ts';
import { CardNavigation } from './cardNavigation.ts';

/** What the card list of the current activity is: loading, its cards, or a failed load. */
export type CardListUpdate =
  | { readonly kind: 'loading' }
  | { readonly kind: 'cards'; readonly cards: readonly Flashcard[] }
  | { readonly kind: 'failed'; readonly failure: Failure };

export interface ActivitySessionOptions {
  readonly isFirstRun: boolean;
  readonly config: ConfigSingleton;
  readonly activityData: ActivityDataRepository;
  readonly settingsStore: SessionSettings;
  readonly audio: AudioService;
  /** The games of the activities and the content they play on. */
  readonly gameContentSource: SessionGames;
  readonly selectedClass: Pick<SelectedClassUseCase, 'call'>;
  readonly networkInfo: NetworkInfo;
  readonly timers: Timers;
  /** Where failures go that no caller waits for (background downloads, selections). */
  readonly reportError: ErrorReporter;
  /** Records the syllables seen; looked up when one is recorded. */
  readonly saveProgress: () => Pick<SaveActivityProgressUseCase, 'call'>;
  /** The longest wait for activities or cards before the load counts as failed. */
  readonly loadTimeoutMs?: number;
}

/** A load of activities or cards that got no answer in time. */
export class LoadTimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`The ${what} did not arrive within ${ms / 1000} s.`);
    this.name = 'LoadTimeoutError';
  }
}

/**
 * The current learning state of the app: the selected script, the activities of the selected
 * level group, the current activity with its cards and current card, and the broadcast streams
 * the learn pages follow (a listener gets only what is published after it started listening).
 * It lives in the root container "global" for the whole process.
 */
export class ActivitySessionController {
  activityList: ActivityRecord[] = [];
  /** The cards of the current activity; for the syllabary the chart, one card per group. */
  currentCards: Flashcard[] = [];
  readonly isFirstRun: boolean;
  /** Put before card audio paths: the folder of the loaded cards, empty for the syllabary. */
  mediaFolder: string | undefined;
  selectedScriptId: string | undefined;
  /** A view was recorded since the current activity was set. */
  progressChanged = false;
  readonly scriptList = new ScriptList();
  /** The activities page plays the script introduction while this is set. */
  playIntro = true;
  currentActivity: ActivityRecord | undefined;
  /** The position of the current card in `currentCards`; -1 while no card is current. */
  currentIndex = -1;
  /** The restart flag handed to the progress recording of a card view. */
  startNewAttempt = false;
  /** The game type whose content was built last; 0 after activities were loaded. */
  gameType = 0;
  /** The questions of the question game built last; none before the first. */
  gameItems: GameQuestion[] | undefined;
  /** The item set of the matching game built last; none before the first. */
  gameContent: MatchingItemSet | undefined;
  /** The position of the current question in `gameItems`. */
  gameItemIndex = 0;

  private syllabary: Flashcard[] | undefined;
  private readonly cardList = new Subject<CardListUpdate>();
  private readonly currentCard = new Subject<Flashcard>();
  readonly cardListStream: Observable<CardListUpdate> = this.cardList.asObservable();
  readonly currentCardStream: Observable<Flashcard> = this.currentCard.asObservable();
  /** Count the loads and choices, so that an answer overtaken by a newer one is dropped. */
  private activityLoads = 0;
  private cardLoads = 0;

  private readonly navigation: CardNavigation;

  constructor(private readonly options: ActivitySessionOptions) {
    this.isFirstRun = options.isFirstRun;
    this.navigation = new CardNavigation(this, {
      play: (path, language, { asset }) => options.audio.play(path, language, { asset }),
      later: (ms, action) => void options.timers.setTimeout(action, ms),
      saveCardView: (view) => options.saveProgress().call(view),
      reportError: options.reportError,
    });
  }

  /**
   * The controller as the root container makes it: the stored script selected (not awaited),
   * the configuration's scripts and content base taken over and, outside the first run, the
   * content sync started.
   */
  static create(
    options: ActivitySessionOptions,
    start: {
      readonly storedScriptId: string | undefined;
      readonly startContentSync?: () => Promise<void>;
    },
  ): ActivitySessionController {
    const controller = new ActivitySessionController(options);
    const { config, audio, reportError } = options;
    if (start.storedScriptId !== undefined) {
      controller.selectScript(start.storedScriptId).catch(reportError);
    }
    audio.contentBaseUrl = config.contentBaseUrl;
    controller.scriptList.entries = config.scripts;
    if (!options.isFirstRun) start.startContentSync?.().catch(reportError);
    return controller;
  }

  /** Every record of the syllabary asset of the current activity's script. */
  get syllabaryCards(): Flashcard[] {
    if (this.syllabary === undefined) throw new Error('No syllabary has been loaded.');
    return this.syllabary;
  }

  /** The selected script's name (the first script's for an unknown id); "" when none. */
  get selectedScriptName(): string {
    if (this.selectedScriptId === undefined) return '';
    return this.scriptList.nameOf(this.selectedScriptId) ?? '';
  }

  /** The type of the selected script; na when it is unknown or none is selected. */
  selectedScriptType(): SkribType {
    return this.scriptList.scriptTypeOf(this.selectedScriptId);
  }

  async selectScript(scriptId: string): Promise<void> {
    this.selectedScriptId = scriptId;
    await this.options.config.selectScript(scriptId);
  }

  /**
   * Makes the organisation current with its scripts: the first script of the default one, or
   * the script of the selected class's first content level in a school.
   */
  async selectOrganisation(orgId: string): Promise<void> {
    const { config } = this.options;
    await config.setOrganisation(orgId);
    await config.load();
    this.scriptList.entries = config.scripts;
    if (config.isDefaultOrganisation()) {
      const first = this.scriptList.entries[0]?.id;
      if (first !== undefined) await this.selectScript(first);
    } else {
      const found = await this.options.selectedClass.call({
        userId: config.selectedUserId,
        orgKey: config.selectedOrganisationId,
        classId: config.selectedClassId,
      });
      const content = found.ok ? firstContentLevel(found.value.activities) : undefined;
      if (content?.skribId !== undefined) {
        this.selectScript(content.skribId).catch(this.options.reportError);
      }
    }
    this.options.audio.contentBaseUrl = config.contentBaseUrl;
  }

  /**
   * The activities of the level group, marked where their media are kept. Errors reach the
   * caller; an answer overtaken by a newer load is dropped.
   */
  async loadActivities(levelGroup: LevelGroupAssignment | undefined): Promise<void> {
    if (levelGroup === undefined) return;
    const load = ++this.activityLoads;
    const { activityData, config, settingsStore } = this.options;
    const fetched = await this.withinTimeout(
      'activities',
      activityData.fetchActivities(levelGroup, config.selectedOrganisationId),
    );
    const marked = await settingsStore.markDownloadedActivities(fetched, levelGroup);
    if (load !== this.activityLoads) return;
    this.activityList = marked ?? [];
    this.gameType = 0;
  }

  setCurrentActivity(activity: ActivityRecord): void {
    this.progressChanged = false;
    this.currentActivity = activity;
    // Cards of the activity before must not arrive after this one was chosen.
    this.cardLoads += 1;
  }

  /**
   * Loads the cards of the current activity (the syllabary chart from the assets) and publishes
   * them, then keeps their media for offline use. A failed load publishes its failure as well
   * as rejecting; cards of an activity no longer current are never published.
   */
  async loadActivityItems(): Promise<void> {
    const activity = this.currentActivity;
    if (activity === undefined) throw new Error('No activity is current.');
    const load = ++this.cardLoads;
    this.currentIndex = -1;
    this.cardList.next({ kind: 'loading' });
    try {
      if (activity.activityType === syllabaryType) {
        await this.loadSyllabary(activity, load);
      } else {
        await this.loadCards(activity, load);
      }
    } catch (error) {
      if (load === this.cardLoads) {
        this.cardList.next({ kind: 'failed', failure: await this.failureOf(error) });
      }
      throw error;
    }
  }

  /** The games of the activities and the content they play on. */
  get gameContentSource(): SessionGames {
    return this.options.gameContentSource;
  }

  /** The games the current activity offers, for the selected script. */
  loadGamesOfActivity(): Promise<GameTypeInfo[]> {
    const activity = this.currentActivity;
    if (activity === undefined) return Promise.reject(new Error('No activity is current.'));
    return this.options.gameContentSource.gamesOfActivity(
      this.selectedScriptType(),
      activity.gameTypeIds,
    );
  }

  /**
   * Builds the content of the game type on the cards into the game fields: the questions of a
   * question game or the item set of a matching game; the other field keeps what it held. A
   * failed build leaves both as they were.
   */
  async buildGameContent(cards: Flashcard[], gameType: number): Promise<void> {
    this.gameType = gameType;
    this.gameItemIndex = 0;
    const content = await this.options.gameContentSource.buildContent(cards, gameType, {
      activity: this.currentActivity,
      mediaFolder: this.mediaFolder,
      script: this.selectedScriptType(),
    });
    if (content?.questions !== undefined) this.gameItems = content.questions;
    if (content?.itemSet !== undefined) this.gameContent = content.itemSet;
  }

  /** Plays the audio of the current question of the media folder; callers need not wait. */
  playCurrentItemAudio(): Promise<void> {
    const folder = this.mediaFolder;
    const audio = this.gameItems?.[this.gameItemIndex]?.audio;
    if (folder === undefined || audio === undefined) {
      return Promise.reject(new Error('There is no current question audio to play.'));
    }
    // A question of a card without audio plays nothing.
    if (audio === '') return Promise.resolve();
    return this.options.audio.play(folder + audio, this.selectedScriptName, { asset: false });
  }

  /** Whether the current activity offers at least one game for the selected script. */
  async currentActivityHasGames(): Promise<boolean> {
    return (await this.loadGamesOfActivity()).length > 0;
  }

  /** Publishes the current card; the card moves below choose it. */
  publishCurrentCard(card: Flashcard): void {
    this.currentCard.next(card);
  }

  /** Publishes the current cards again, for a chart that is drawn anew. */
  publishCardList(): void {
    this.cardList.next({ kind: 'cards', cards: [...this.currentCards] });
  }

  setCurrentIndex(position: number): Flashcard {
    return this.navigation.setCurrentIndex(position);
  }

  setCurrentCard(card: Flashcard): void {
    this.navigation.setCurrentCard(card);
  }

  isLastCard(): boolean {
    return this.navigation.isLastCard();
  }

  showPreviousCard(position: number): Promise<void> {
    return this.navigation.showPreviousCard(position);
  }

  showNextCard(position: number): Promise<void> {
    return this.navigation.showNextCard(position);
  }

  /** Records a syllable of the syllabary as seen, with its row. */
  recordFlashcardView(letter: string | undefined, groupId: number | undefined): Promise<void> {
    return this.navigation.recordSyllableView(letter, groupId);
  }

  /** Ends the streams. */
  close(): void {
    this.cardList.complete();
    this.currentCard.complete();
  }

  private async loadSyllabary(activity: ActivityRecord, load: number): Promise<void> {
    const scriptType = this.scriptList.scriptTypeOf(activity.skribId);
    const records = await this.withinTimeout(
      'syllabary',
      this.options.activityData.loadSyllabaryCards(scriptType),
    );
    if (load !== this.cardLoads) return;
    this.syllabary = records;
    this.currentCards = syllabaryChart(records);
    this.mediaFolder = '';
    this.cardList.next({ kind: 'cards', cards: [...this.currentCards] });
  }

  private async loadCards(activity: ActivityRecord, load: number): Promise<void> {
    const { skribId = '', activityId = '', levelId = '', groupId = '' } = activity;
    const details = await this.withinTimeout(
      'cards',
      this.options.activityData.fetchActivityDetails(skribId, activityId, levelId, groupId),
    );
    if (load !== this.cardLoads) return;
    this.currentCards = details.items ?? [];
    this.mediaFolder = details.s3F;
    this.cardList.next({ kind: 'cards', cards: this.currentCards });
    if (activity.activityId === undefined) return;
    this.options.settingsStore
      .downloadActivityMedia({
        scriptId: activity.skribId,
        levelId: activity.levelId,
        groupId: activity.groupId,
        activityId: activity.activityId,
        activityType: activity.activityType,
        mediaFolder: this.mediaFolder,
        language: this.selectedScriptName,
        cards: this.currentCards,
      })
      .catch(this.options.reportError);
  }

  private withinTimeout<T>(what: string, work: Promise<T>): Promise<T> {
    const { timers, loadTimeoutMs = contentLoadTimeoutMs } = this.options;
    return withinTimeout(
      timers,
      loadTimeoutMs,
      () => work,
      () => new LoadTimeoutError(what, loadTimeoutMs),
    );
  }

  /** The failure a page shows for a load that went wrong. */
  private async failureOf(error: unknown): Promise<Failure> {
    if (error instanceof ServerException) return new ServerFailure();
    if (error instanceof CacheException) return new CacheFailure();
    if (error instanceof LoadTimeoutError) return new NetworkFailure();
    const connected = await this.options.networkInfo.isConnected().catch(() => false);
    return connected ? new UnexpectedFailure() : new NetworkFailure();
  }
}

/** One card per syllabary group, made from the group's first record, in order of appearance. */
export function syllabaryChart(records: readonly Flashcard[]): Flashcard[] {
  const chart: Flashcard[] = [];
  const groups = new Set<number | undefined>();
  for (const record of records) {
    if (groups.has(record.groupId)) continue;
    groups.add(record.groupId);
    chart.push(
      new Flashcard({
        id: record.id,
        groupId: record.groupId,
        letter: record.letter,
        mp3: record.mp3,
        flashcardId: '',
        activityId: '',
        word: '',
        image: '',
        cSS: '',
        readWord: '',
        englishWord: '',
        word2: '',
        mp32: '',
        readWord2: '',
      }),
    );
  }
  return chart;
}
