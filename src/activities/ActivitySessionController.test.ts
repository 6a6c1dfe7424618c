/*
 * Exercises the activity session over a real configuration and settings store in a temporary
 * database, with scripted content, media, audio and time. sessionBed builds one session together
 * with its collaborators, so a test changes an answer, calls the session, and then reads its
 * fields, the updates it published or the media it fetched. Work that the session starts without
 * waiting for it, such as media fetches, is looked at only after settle. Overlapping loads are
 * staged by holding back one answer with deferred. Engines and folders are registered in two
 * shared arrays and released after each test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { ActivityDataRepository } from '../backend/ActivityDataRepository.ts';
import {
  CacheFailure,
  NetworkFailure,
  ServerFailure,
  UnexpectedFailure,
  type Failure,
} from '../backend/Failure.ts';
import { ActivityMediaDownloads } from '../backend/media/ActivityMediaDownloads.ts';
import { silentAudioService } from '../backend/media/silentAudioService.testing.ts';
import {
  downloadListKey,
  DownloadedActivityLists,
} from '../backend/media/DownloadedActivityLists.ts';
import { ServerException } from '../backend/ServerException.ts';
import { ConfigSingleton } from '../frame/config/ConfigSingleton.ts';
import { localContentIds } from '../frame/config/contentSettings.ts';
import { ClassAssignment } from '../frame/records/ClassAssignment.ts';
import { OrgConfigEntry } from '../frame/records/OrgConfigEntry.ts';
import { Organisation } from '../frame/records/Organisation.ts';
import { OrganisationScript } from '../frame/records/OrganisationScript.ts';
import { SchoolClass } from '../frame/records/SchoolClass.ts';
import { SkribType } from '../frame/SkribType.ts';
import { failed, success, type Result } from '../frame/values/Result.ts';
import { gameContentSource, pinnedRandomness } from '../games/gameContent.testing.ts';
import { GameQuestion } from '../games/records/GameQuestion.ts';
import { Flashcard } from '../learn/records/Flashcard.ts';
import { createNodeSqlEngine } from '../platform/sql/NodeSqlEngine.ts';
import type { SqlEngine } from '../platform/sql/SqlDatabase.ts';
import { FakeTime } from '../platform/time/FakeTime.ts';
import { AppSettingsStore } from '../settings/AppSettingsStore.ts';
import { otherSettingsParts } from '../settings/appSettingsParts.testing.ts';
import { CacheException } from '../storage/CacheException.ts';
import { JsonCacheTable } from '../storage/sql/JsonCacheTable.ts';
import { KeyValueSettings } from '../storage/sql/KeyValueSettings.ts';
import {
  ActivitySessionController,
  syllabaryChart,
  type CardListUpdate,
} from './ActivitySessionController.ts';
import { ActivityDetails } from './records/ActivityDetails.ts';
import { CardNavigation } from './cardNavigation.ts';
import { ActivityRecord } from './records/ActivityRecord.ts';
import { LevelGroupAssignment } from '../frame/records/LevelGroupAssignment.ts';

const defaultOrgId = localContentIds.defaultOrganisationId;
const hillId = 'b7e1c2d3-4f5a-4b6c-8d7e-9f0a1b2c3d4e';
const hindiGroup = new LevelGroupAssignment('1', 'hi-l1', 'hi-l1-ga', 'Level 1 - Group A');
/**
 * Script, level and group match those of hindiGroup and of the pictures activity below, so one
 * download list key covers both activities.
 */
const words = new ActivityRecord({
  skribId: '1',
  activityId: 'hi-a05',
  activityType: 5,
  levelId: 'hi-l1',
  groupId: 'hi-l1-ga',
});
const pictures = new ActivityRecord({
  skribId: '1',
  activityId: 'hi-a03',
  activityType: 3,
  levelId: 'hi-l1',
  groupId: 'hi-l1-ga',
});
/**
 * The syllabary activities carry no level or group. Their script id decides which syllabary is
 * asked for: the Telugu one is requested although its test stores no selected script.
 */
const hindiSyllabary = new ActivityRecord({ skribId: '1', activityId: 'hi-a02', activityType: 2 });
const teluguSyllabary = new ActivityRecord({
  skribId: localContentIds.teluguScriptId,
  activityId: 'te-a02',
  activityType: 2,
});

const card = (id: number, word: string, mp3?: string) => new Flashcard({ id, word, mp3 });
/**
 * The number of cards matters to the media tests: each audio file is fetched once per language
 * folder, so these two cards give four fetches and the single picture card gives two.
 */
const wordCards = [card(0, 'नमक', 'namak.mp3'), card(1, 'पानी', 'paani.mp3')];
const pictureCards = [card(0, 'कमल', 'kamal.mp3')];

/** Twelve syllables in three groups, as the syllabary asset lists them. */
const syllables = ['क', 'ख', 'ग'].flatMap((consonant, group) =>
  ['', 'ा', 'ि', 'ी'].map(
    (sign, index) =>
      new Flashcard({
        id: group * 4 + index,
        groupId: group + 1,
        letter: consonant + sign,
        mp3: `s${group}${index}.mp3`,
        word: 'w',
      }),
  ),
);

/** A promise answered when the test says. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so both functions are assigned before they
  // are returned; the "!" tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** Content whose answers the test gives: cards per activity id, now or when released. */
class ScriptedContent implements ActivityDataRepository {
  /**
   * The answers are functions called at each fetch, not stored promises, so a rejecting answer is
   * created only when the session asks for it.
   */
  readonly cards = new Map<string, () => Promise<ActivityDetails>>();
  /**
   * A replaceable field, so a test can give two successive loads different answers. By default
   * both activities of the Hindi group come back.
   */
  activities: () => Promise<ActivityRecord[] | undefined> = () =>
    Promise.resolve([words, pictures]);
  readonly syllabaryKinds: SkribType[] = [];

  fetchLevelGroups(): Promise<LevelGroupAssignment[]> {
    return Promise.resolve([hindiGroup]);
  }
  fetchActivities(): Promise<ActivityRecord[] | undefined> {
    return this.activities();
  }
  fetchActivityDetails(_script: string, activityId: string): Promise<ActivityDetails> {
    // An activity without a scripted answer gets empty details instead of an error, so a test has
    // to script the cards it wants to see.
    const answer = this.cards.get(activityId);
    return answer ? answer() : Promise.resolve(new ActivityDetails());
  }
  loadSyllabaryCards(kind: SkribType): Promise<Flashcard[]> {
    // The kind is logged before the answer, which lets a test check which syllabary was asked for
    // even when the answer is empty, as it is for every kind but Hindi.
    this.syllabaryKinds.push(kind);
    return Promise.resolve(kind === SkribType.hindi ? syllables : []);
  }
}

const roots: string[] = [];
const engines: SqlEngine[] = [];
afterEach(async () => {
  // All engines are closed before any folder is removed, since their database files lie inside
  // those folders.
  await Promise.all(engines.splice(0).map((engine) => engine.close()));
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/** The controller over a real configuration and settings, scripted content and fake media. */
function sessionBed(options: { isFirstRun?: boolean; storedScriptId?: string } = {}) {
  // Each bed gets a folder of its own, so stored settings such as the selected script never carry
  // over from one session to another.
  const root = mkdtempSync(join(tmpdir(), 'zoravent-session-'));
  roots.push(root);
  const engine = createNodeSqlEngine(join(root, 'databases'));
  engines.push(engine);
  const settings = new KeyValueSettings(new JsonCacheTable(engine));
  const content = new ScriptedContent();
  // The organisation store hands out this very array, so a test can still add a school after the
  // session has been created.
  const organisations: Organisation[] = [];
  const reported: unknown[] = [];
  const config = new ConfigSingleton({
    settings,
    activityData: content,
    organisationStore: () => ({ listOrganisations: () => Promise.resolve(organisations) }),
    // Errors of the configuration and of the session end up in the same array, in the order they
    // are reported.
    reportError: (error) => reported.push(error),
  });
  const fetchedMedia: string[] = [];
  const lists = new DownloadedActivityLists(settings);
  const settingsStore = new AppSettingsStore({
    ...otherSettingsParts(),
    mediaDownloads: new ActivityMediaDownloads({
      lists,
      media: {
        // Each request is noted and answered with an empty audio file, so a download counts as
        // successful without any network.
        getFile: (url) => {
          fetchedMedia.push(url);
          return Promise.resolve({
            name: 'n',
            url,
            contentType: 'audio/mpeg',
            storedAtMillis: 0,
            body: new Blob(),
          });
        },
      },
      config,
    }),
  });
  const audio = silentAudioService();
  const connection = { connected: true };
  // The lookup below calls whatever function this variable holds at that moment, so answerClass
  // also takes effect on a session that already exists. Until then the lookup fails with a cache
  // failure.
  let classAnswer: () => Promise<Result<SchoolClass, Failure>> = () =>
    Promise.resolve(failed(new CacheFailure()));
  const time = new FakeTime();
  let syncs = 0;
  const session = ActivitySessionController.create(
    {
      isFirstRun: options.isFirstRun ?? false,
      config,
      activityData: content,
      settingsStore,
      audio,
      gameContentSource: gameContentSource(pinnedRandomness([0])),
      selectedClass: { call: () => classAnswer() },
      networkInfo: { isConnected: () => Promise.resolve(connection.connected) },
      timers: time,
      reportError: (error) => reported.push(error),
      // Recording progress rejects, so a test in this file cannot rely on a view having been
      // saved.
      saveProgress: () => ({
        call: () => Promise.reject(new Error('nothing is recorded here')),
      }),
    },
    {
      storedScriptId: options.storedScriptId,
      // Only the start of a sync is counted; the sync itself finishes at once and changes nothing.
      startContentSync: () => {
        syncs += 1;
        return Promise.resolve();
      },
    },
  );
  // Subscribed before the session is handed to the test, because the stream does not repeat
  // earlier updates to a later listener.
  const published: CardListUpdate[] = [];
  session.cardListStream.subscribe((update) => published.push(update));
  return {
    session,
    config,
    settings,
    lists,
    content,
    organisations,
    audio,
    connection,
    time,
    reported,
    fetchedMedia,
    published,
    // Returned as a function because the number itself would be copied here and would not show
    // syncs started later.
    syncs: () => syncs,
    answerClass: (answer: typeof classAnswer) => (classAnswer = answer),
  };
}

/** Lets pending callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives undefined for a missing, loading or failed update, so a wrong update shows up as a failed
 * comparison instead of a type error.
 */
const cardsOf = (update: CardListUpdate | undefined) =>
  update?.kind === 'cards' ? update.cards : undefined;

describe('activity session: creation', () => {
  test('starts with the values of a new session and takes over the configuration', async () => {
    const bed = sessionBed({ storedScriptId: '2' });
    const { session, config } = bed;
    expect(session).toMatchObject({
      activityList: [],
      currentCards: [],
      currentIndex: -1,
      progressChanged: false,
      playIntro: true,
      startNewAttempt: false,
      gameType: 0,
      isFirstRun: false,
      selectedScriptId: '2',
      currentActivity: undefined,
      mediaFolder: undefined,
    });
    // Reading the syllabary before one was loaded throws, unlike currentCards, which starts as an
    // empty list.
    expect(() => session.syllabaryCards).toThrow('No syllabary has been loaded.');
    // The session shares the configuration's own script array instead of a copy, hence toBe and
    // not toEqual.
    expect(session.scriptList.entries).toBe(config.scripts);
    expect(bed.audio.contentBaseUrl).toBe(config.contentBaseUrl);
    // Creation is synchronous and cannot wait for the settings, so the stored selection is read
    // only after pending work has had its turn.
    await settle();
    expect(await config.readSelectedScript()).toBe('2');
    expect(config.scripts.filter((entry) => entry.selected).map((entry) => entry.id)).toEqual([
      '2',
    ]);
  });

  // The count is read straight after creation, without settle, so the sync has to be started
  // within create itself.
  test.each([
    { isFirstRun: false, syncs: 1 },
    { isFirstRun: true, syncs: 0 },
  ])('a first run ($isFirstRun) starts $syncs content syncs', ({ isFirstRun, syncs }) => {
    expect(sessionBed({ isFirstRun }).syncs()).toBe(syncs);
  });

  // A missing id and an unknown id are told apart: undefined gives an empty name, while "x9",
  // which is not in the list, falls back to the first script, Hindi.
  test.each([
    { title: 'no script selected', selected: undefined, name: '' },
    { title: 'a listed script', selected: '2', name: 'Gujarati' },
    { title: 'an unknown script: the first script', selected: 'x9', name: 'Hindi' },
  ])('the selected script name with $title is "$name"', ({ selected, name }) => {
    const { session } = sessionBed();
    session.selectedScriptId = selected;
    expect(session.selectedScriptName).toBe(name);
  });
});

describe('activity session: activities', () => {
  // The scripted content would answer two activities, so a fetch made in spite of the missing
  // group would replace the single entry and be noticed.
  test('without a level group the activity list stays as it was', async () => {
    const { session } = sessionBed();
    session.activityList = [words];
    await session.loadActivities(undefined);
    expect(session.activityList).toEqual([words]);
  });

  test('the activities of a group come marked where their media are kept', async () => {
    const { session, lists, config } = sessionBed();
    // Only hi-a03 is entered in the list for this organisation, script, level and group. It comes
    // back with cached set to true, while hi-a05 keeps undefined, not false.
    await lists.add(
      downloadListKey(config.selectedOrganisationId, {
        scriptId: '1',
        levelId: 'hi-l1',
        groupId: 'hi-l1-ga',
      }),
      'hi-a03',
    );
    // Any value other than 0 will do; it shows that loading a group resets the game type.
    session.gameType = 7;
    await session.loadActivities(hindiGroup);
    expect(session.activityList.map((activity) => [activity.activityId, activity.cached])).toEqual([
      ['hi-a05', undefined],
      ['hi-a03', true],
    ]);
    expect(session.gameType).toBe(0);
  });

  test('activities of an older load that answers last are dropped', async () => {
    const { session, content } = sessionBed();
    const older = deferred<ActivityRecord[]>();
    content.activities = () => older.promise;
    // This load must have asked for its activities before the answer is swapped on the next line;
    // otherwise it would not be waiting for the older promise and the test would prove nothing.
    const first = session.loadActivities(hindiGroup);
    content.activities = () => Promise.resolve([pictures]);
    await session.loadActivities(hindiGroup);
    // The older answer arrives after the newer load has finished, so a session that simply stored
    // each answer would end up with the words activity here.
    older.resolve([words]);
    await first;
    expect(session.activityList).toEqual([pictures]);
  });

  test('making an activity current clears the recorded-view flag, also for the same activity', () => {
    const { session } = sessionBed();
    session.setCurrentActivity(words);
    // The flag is raised by hand between two identical calls, so a shortcut that skipped an
    // unchanged activity would leave it true.
    session.progressChanged = true;
    session.setCurrentActivity(words);
    expect([session.currentActivity, session.progressChanged]).toEqual([words, false]);
  });
});

describe('activity session: cards', () => {
  test('cards of an activity are published after the loading mark, and their media kept', async () => {
    const { session, content, published, fetchedMedia, lists, config } = sessionBed({
      storedScriptId: '1',
    });
    content.cards.set('hi-a05', () =>
      Promise.resolve(new ActivityDetails('hi1a/shabd/', wordCards)),
    );
    session.setCurrentActivity(words);
    // A leftover position from earlier cards; the load has to put it back to -1, meaning that no
    // card is current.
    session.currentIndex = 3;
    await session.loadActivityItems();
    expect(published).toEqual([{ kind: 'loading' }, { kind: 'cards', cards: wordCards }]);
    expect([session.currentCards, session.mediaFolder, session.currentIndex]).toEqual([
      wordCards,
      'hi1a/shabd/',
      -1,
    ]);
    // The load resolves without waiting for the media, so the fetches and the entry in the
    // download list can be checked only from here on.
    await settle();
    // The order is card by card, with the Hindi folder before the English one, and the activity's
    // media folder stands between the language and the file name.
    expect(fetchedMedia).toEqual([
      'http://localhost:8787/cdn/audio/hindi/hi1a/shabd/namak.mp3',
      'http://localhost:8787/cdn/audio/english/hi1a/shabd/namak.mp3',
      'http://localhost:8787/cdn/audio/hindi/hi1a/shabd/paani.mp3',
      'http://localhost:8787/cdn/audio/english/hi1a/shabd/paani.mp3',
    ]);
    const key = downloadListKey(config.selectedOrganisationId, {
      scriptId: '1',
      levelId: 'hi-l1',
      groupId: 'hi-l1-ga',
    });
    // The activity is entered under the key of its own group, the same kind of key that later
    // marks it as cached when the group's activities are loaded.
    expect(await lists.read(key)).toEqual(['hi-a05']);
  });

  // The chart takes the first card of each group: of ids 0 to 11, with four in a group, it keeps
  // 0, 4 and 8. The full list stays available as syllabaryCards.
  test('a syllabary of 12 records in 3 groups gives a chart of 3 cards, and keeps all 12', async () => {
    const { session, published, fetchedMedia, content } = sessionBed();
    session.setCurrentActivity(hindiSyllabary);
    await session.loadActivityItems();
    expect(content.syllabaryKinds).toEqual([SkribType.hindi]);
    expect(session.syllabaryCards).toBe(syllables);
    expect(session.currentCards.map((chartCard) => [chartCard.groupId, chartCard.letter])).toEqual([
      [1, 'क'],
      [2, 'ख'],
      [3, 'ग'],
    ]);
    // The second group starts at id 1 * 4 + 0 = 4 with sound s10.mp3. Its source card has the word
    // "w" but the chart card an empty one: id, group, letter and sound are carried over and the
    // other texts are blanked.
    expect(session.currentCards[1]).toEqual(
      new Flashcard({
        ...{ id: 4, groupId: 2, letter: 'ख', mp3: 's10.mp3' },
        ...{ flashcardId: '', activityId: '', word: '', image: '', cSS: '', readWord: '' },
        ...{ englishWord: '', word2: '', mp32: '', readWord2: '' },
      }),
    );
    expect(session.mediaFolder).toBe('');
    expect(cardsOf(published[1])).toEqual(session.currentCards);
    await settle();
    // The chart cards do name audio files, yet loading a syllabary fetches none of them.
    expect(fetchedMedia).toEqual([]);
  });

  // An empty answer is not a failure: the loading mark is still followed by a cards update, so a
  // listener does not remain in the loading state.
  test('a syllabary of a script without a syllabary asset gives an empty chart', async () => {
    const { session, published, content } = sessionBed();
    session.setCurrentActivity(teluguSyllabary);
    await session.loadActivityItems();
    expect(content.syllabaryKinds).toEqual([SkribType.telugu]);
    expect(published).toEqual([{ kind: 'loading' }, { kind: 'cards', cards: [] }]);
    expect(syllabaryChart([])).toEqual([]);
  });

  test('cards of an activity are never published after a newer one was chosen', async () => {
    const { session, content, published, fetchedMedia } = sessionBed({ storedScriptId: '1' });
    const slow = deferred<ActivityDetails>();
    content.cards.set('hi-a05', () => slow.promise);
    content.cards.set('hi-a03', () =>
      Promise.resolve(new ActivityDetails('hi1a/chitra/', pictureCards)),
    );
    // The words load is left waiting while pictures becomes current and loads completely; only
    // then does the words answer arrive. It must change neither the cards nor the stream, and its
    // promise must still resolve, because it is awaited.
    session.setCurrentActivity(words);
    const first = session.loadActivityItems();
    session.setCurrentActivity(pictures);
    await session.loadActivityItems();
    slow.resolve(new ActivityDetails('hi1a/shabd/', wordCards));
    await first;
    // Each load publishes its own loading mark, but only the newer one publishes cards.
    expect(published).toEqual([
      { kind: 'loading' },
      { kind: 'loading' },
      { kind: 'cards', cards: pictureCards },
    ]);
    expect(session.currentCards).toEqual(pictureCards);
    await settle();
    // Two fetches are the two languages of the single picture card. The four that the word cards
    // would cause must not appear, so the outdated answer starts no downloads either.
    expect(fetchedMedia).toHaveLength(2);
    expect(fetchedMedia.every((url) => url.includes('/chitra/'))).toBe(true);
  });

  // Server and storage errors are recognised by their class. For other errors the connection
  // decides: a TypeError becomes a network failure when offline and an unexpected failure when
  // connected.
  test.each([
    {
      title: 'a server error',
      error: new ServerException(),
      connected: true,
      failure: new ServerFailure(),
    },
    {
      title: 'a storage error',
      error: new CacheException(),
      connected: true,
      failure: new CacheFailure(),
    },
    {
      title: 'no answer while offline',
      error: new TypeError('fetch failed'),
      connected: false,
      failure: new NetworkFailure(),
    },
    {
      title: 'anything else',
      error: new TypeError('bad'),
      connected: true,
      failure: new UnexpectedFailure(),
    },
  ])(
    '$title publishes the failure and reaches the caller',
    async ({ error, connected, failure }) => {
      const bed = sessionBed();
      bed.connection.connected = connected;
      bed.content.cards.set('hi-a05', () => Promise.reject(error));
      bed.session.setCurrentActivity(words);
      // Listeners get the translated failure, while the caller gets the very error object that was
      // thrown, so both paths have to be kept.
      await expect(bed.session.loadActivityItems()).rejects.toBe(error);
      expect(bed.published).toEqual([{ kind: 'loading' }, { kind: 'failed', failure }]);
      expect(bed.session.currentIndex).toBe(-1);
    },
  );

  test('cards that never come count as a network failure after 30 s', async () => {
    const bed = sessionBed();
    bed.content.cards.set('hi-a05', () => new Promise<ActivityDetails>(() => undefined));
    bed.session.setCurrentActivity(words);
    const loading = bed.session.loadActivityItems();
    // One millisecond short of the limit nothing may have changed; settle gives an early timeout
    // the chance to show itself. The next advance reaches exactly 30,000 ms.
    bed.time.advance(29_999);
    await settle();
    expect(bed.published).toEqual([{ kind: 'loading' }]);
    bed.time.advance(1);
    await expect(loading).rejects.toThrow('The cards did not arrive within 30 s.');
    // The bed reports a working connection, so running into the time limit counts as a network
    // failure whatever the connection check says.
    expect(bed.published).toEqual([
      { kind: 'loading' },
      { kind: 'failed', failure: new NetworkFailure() },
    ]);
  });

  // The error has to arrive as a rejected promise; one thrown directly by the call would escape
  // the rejects check.
  test('loading without a current activity is an error', async () => {
    await expect(sessionBed().session.loadActivityItems()).rejects.toThrow(
      'No activity is current.',
    );
  });
});

describe('activity session: streams', () => {
  test('a late listener gets only what is published after it started listening', async () => {
    const { session, content, published } = sessionBed();
    content.cards.set('hi-a05', () => Promise.resolve(new ActivityDetails('f/', wordCards)));
    session.setCurrentActivity(words);
    await session.loadActivityItems();
    const late: CardListUpdate[] = [];
    session.cardListStream.subscribe((update) => late.push(update));
    expect(late).toEqual([]);
    await session.loadActivityItems();
    expect(late).toEqual([{ kind: 'loading' }, { kind: 'cards', cards: wordCards }]);
    // The early listener saw both loads, each with a loading mark and a cards update, which makes
    // four; the late one has only the last two.
    expect(published).toHaveLength(4);
  });

  test('the card moves work over the session and publish the current card', async () => {
    const { session } = sessionBed();
    const shown: Flashcard[] = [];
    session.currentCardStream.subscribe((current) => shown.push(current));
    // The moves are given the session itself as the holder of cards and position, so what they
    // change can be read back from the session.
    const moves = new CardNavigation(session, {
      play: () => Promise.resolve(),
      later: () => undefined,
      saveCardView: () => Promise.reject(new Error('not recorded here')),
      reportError: (error) => {
        throw error;
      },
    });
    session.setCurrentActivity(hindiSyllabary);
    await session.loadActivityItems();
    // The Hindi chart has three cards, so the last one is at index 2. Choosing it must set the
    // position on the session and send the card through the session's own stream.
    moves.setCurrentCard(session.currentCards[2]!);
    expect(session.currentIndex).toBe(2);
    expect(shown).toEqual([session.currentCards[2]]);
  });

  test('closing ends both streams', () => {
    const { session } = sessionBed();
    const ended: string[] = [];
    session.cardListStream.subscribe({ complete: () => ended.push('cards') });
    session.currentCardStream.subscribe({ complete: () => ended.push('card') });
    session.close();
    // The order of the two entries is checked as well: the card list ends before the current card.
    expect(ended).toEqual(['cards', 'card']);
  });
});

describe('activity session: organisations', () => {
  // A school brings its own script list and its own media address; the tests below expect both to
  // replace those of the configuration.
  const hill = new Organisation({
    id: hillId,
    name: 'Hill School',
    orgConfigs: [new OrgConfigEntry('SignedUrl', 'https://media.hill.example/9999')],
    orgSkribs: [new OrganisationScript('1', 'Hindi'), new OrganisationScript('2', 'Gujarati')],
  });
  const classWith = (...assignments: ClassAssignment[]) =>
    new SchoolClass({ classId: 'c1', activities: assignments });

  // The stored script "2" differs from the expected "1", so the change is visible, and it has to
  // reach the settings as well as the session.
  test('the default organisation selects its first script', async () => {
    const { session, config, audio } = sessionBed({ storedScriptId: '2' });
    await session.selectOrganisation(defaultOrgId);
    expect(session.scriptList.entries).toBe(config.scripts);
    expect(session.selectedScriptId).toBe('1');
    expect(await config.readSelectedScript()).toBe('1');
    expect(audio.contentBaseUrl).toBe(ConfigSingleton.defaultContentBaseUrl);
  });

  test.each([
    {
      title: 'the script of the first content level of the class',
      // The entry for script "1" comes first but is not a content level, so it is passed over and
      // "2" is selected. Taking simply the first assignment would leave "1".
      answer: () =>
        Promise.resolve(
          success(classWith(new ClassAssignment('1', 'q', 1), new ClassAssignment('2', 'l', 0))),
        ),
      script: '2',
    },
    {
      title: 'no content level: the script as it was',
      // The assignment names script "2" but is not a content level, so the stored "1" has to
      // survive.
      answer: () => Promise.resolve(success(classWith(new ClassAssignment('2', 'q', 1)))),
      script: '1',
    },
    {
      title: 'a failed lookup: the script as it was',
      // Selecting the school still succeeds when its class cannot be found; only the choice of
      // script is skipped, while the script list and media address change as usual.
      answer: () => Promise.resolve(failed(new CacheFailure())),
      script: '1',
    },
  ])('a school selects $title', async ({ answer, script }) => {
    const bed = sessionBed({ storedScriptId: '1' });
    bed.organisations.push(hill);
    bed.answerClass(answer);
    await bed.session.selectOrganisation(hillId);
    // Gives work that the selection may have left running its turn before the script is compared.
    await settle();
    expect(bed.session.scriptList.entries.map((entry) => entry.name)).toEqual([
      'Hindi',
      'Gujarati',
    ]);
    expect(bed.session.selectedScriptId).toBe(script);
    expect(bed.audio.contentBaseUrl).toBe('https://media.hill.example/9999');
  });
});

describe('activity session: games', () => {
  // The third word is a sentence with a space at each end, which the sentence game has to trim.
  const fruit = [
    new Flashcard({ word: 'आम', image: 'aam.png', mp3: 'aam.mp3' }),
    new Flashcard({ word: 'केला', image: 'kela.png', mp3: 'kela.mp3' }),
    new Flashcard({ word: ' सेब लाल है ', image: 'seb.png', mp3: 'seb.mp3' }),
  ];
  const withGames = (gameTypeIds?: number[], activityType = 3) =>
    new ActivityRecord({ skribId: '1', activityId: 'hi-a09', activityType, gameTypeIds });

  test('the games of the current activity come from the games list of the selected script', async () => {
    const { session } = sessionBed({ storedScriptId: '2' });
    await expect(session.loadGamesOfActivity()).rejects.toThrow('No activity is current.');
    session.setCurrentActivity(withGames([9, 1, 9]));
    const games = await session.loadGamesOfActivity();
    // The ids 9, 1, 9 come back as 1, 9: a repeated id gives one game, and the order is not that
    // of the activity.
    expect(games.map((game) => game.id)).toEqual([1, 9]);
    // The range is the Gujarati block of Unicode. The activity belongs to script "1", so Gujarati
    // text shows that the selected script "2" decides the language.
    expect(games[0]!.readText).toMatch(/[\u0A80-\u0AFF]/);
    session.setCurrentActivity(withGames(undefined));
    expect(await session.loadGamesOfActivity()).toEqual([]);
  });

  test('a build fills only its own field, from the start of the game', async () => {
    const { session } = sessionBed({ storedScriptId: '1' });
    session.setCurrentActivity(withGames([1, 6], 7));
    session.mediaFolder = 'fruit/';
    // A position left over from an earlier game; the build must set it back to 0, or the new game
    // would start at its third question.
    session.gameItemIndex = 2;
    await session.buildGameContent(fruit, 1);
    expect([session.gameType, session.gameItemIndex, session.gameContent]).toEqual([
      1,
      0,
      undefined,
    ]);
    // Each of the three cards gives one question, each with two options.
    expect(session.gameItems?.map((question) => question.options.length)).toEqual([2, 2, 2]);
    const questions = session.gameItems;

    await session.buildGameContent(fruit, 6);
    expect(session.gameType).toBe(6);
    // The comparison is by identity: building game 6 fills gameContent and must leave the question
    // list of game 1 untouched, not rebuild it.
    expect(session.gameItems).toBe(questions);
    expect(session.gameContent?.items.map((item) => item.audio)).toEqual([
      'fruit/aam.mp3',
      'fruit/kela.mp3',
    ]);
    expect(session.gameContent?.script).toBe(SkribType.hindi);

    const items = session.gameContent;
    // Without a media folder the build is rejected, and it has to fail before storing anything:
    // both earlier results are still the same afterwards.
    session.mediaFolder = undefined;
    await expect(session.buildGameContent(fruit, 7)).rejects.toThrow('media folder');
    expect([session.gameItems, session.gameContent]).toEqual([questions, items]);
  });

  test('the sentence game keeps the trimmed sentence and its blank on the cards it was given', async () => {
    const { session } = sessionBed({ storedScriptId: '1' });
    session.setCurrentActivity(withGames([8]));
    session.mediaFolder = 'fruit/';
    // The list is copied because the build changes its entries; the fruit array shared with the
    // other tests keeps its own.
    session.currentCards = [...fruit];
    await session.buildGameContent(session.currentCards, 8);
    // The first word of the trimmed sentence becomes the blank, which is repeatable because the
    // bed pins the randomness.
    expect(session.currentCards[2]).toEqual(
      fruit[2]!.copyWith({ word: 'सेब लाल है', questionWord: 'सेब' }),
    );
  });

  // In this table an undefined "played" stands for a rejection, while an empty list means that the
  // call succeeds without playing. The list has three questions, so index 3 is the first one past
  // its end.
  test.each([
    { title: 'the current question', folder: 'fruit/', index: 1, played: ['fruit/b.mp3'] },
    { title: 'a question without audio: nothing', folder: 'fruit/', index: 2, played: [] },
    { title: 'no media folder: a failure', folder: undefined, index: 0, played: undefined },
    { title: 'an index past the list: a failure', folder: 'fruit/', index: 3, played: undefined },
  ])('question audio of $title', async ({ folder, index, played }) => {
    const { session, audio } = sessionBed({ storedScriptId: '2' });
    // The replacement records each call and resolves at once, so the checks below can read the
    // arguments.
    const play = vi.spyOn(audio, 'play').mockResolvedValue(undefined);
    session.mediaFolder = folder;
    session.gameItems = ['a.mp3', 'b.mp3', ''].map(
      (file) => new GameQuestion({ audio: file, options: [], answerPosition: 0 }),
    );
    session.gameItemIndex = index;
    const playing = session.playCurrentItemAudio();
    if (played === undefined) {
      await expect(playing).rejects.toThrow('no current question audio');
    } else {
      await playing;
      // For index 1 the path is the folder plus the file, "fruit/b.mp3", and the script is passed
      // by its name, here that of script "2", not by its id.
      expect(play.mock.calls).toEqual(played.map((path) => [path, 'Gujarati', { asset: false }]));
    }
  });

  test('question audio before any question game is a failure', async () => {
    const { session } = sessionBed();
    // With the folder set, the missing question list is the only reason left for the failure.
    session.mediaFolder = 'fruit/';
    await expect(session.playCurrentItemAudio()).rejects.toThrow('no current question audio');
  });
});
