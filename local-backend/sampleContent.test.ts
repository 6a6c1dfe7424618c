/*
 * Checks the sample course in two stages. The first suite inspects the catalogue, quizzes and
 * media manifest directly. The second starts a backend, reads every level group through signed
 * requests into one shared list of served activities, and runs the app's own parsers, URL rules,
 * content builder and matching-game controller over that list. Its tests depend on the setup
 * having filled the list and only read from it. Most checks collect the offending entries and
 * compare them with an empty array, so a failure names what is wrong.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { ActivityRecord } from '../src/activities/records/ActivityRecord.ts';
import { audioUrlOf, imageUrlOf } from '../src/frame/config/contentUrls.ts';
import { gameContentSource, gameSession, keptOrder } from '../src/games/gameContent.testing.ts';
import { GamesListSource } from '../src/games/GamesListSource.ts';
import { GameTypeInfo } from '../src/games/records/GameTypeInfo.ts';
import { MatchingGameController } from '../src/games/matching/MatchingGameController.ts';
import {
  JoinMatraEvent,
  NextRoundEvent,
  StartMatchingGameEvent,
  SubmitItemsEvent,
  type MatchingGameEvent,
} from '../src/games/matching/matchingGameEvents.ts';
import {
  MatchingGameState,
  type MatchingGameStates,
} from '../src/games/matching/matchingGameStates.ts';
import type { LetterWordItem } from '../src/games/records/LetterWordItem.ts';
import { Flashcard } from '../src/learn/records/Flashcard.ts';
import { appAssets } from '../tests/support/appAssets.ts';
import letterSets from '../assets/data/skrib_letters_list.json' with { type: 'json' };
import {
  defaultOrganisationId,
  levelGroups,
  scripts,
  type SampleLevelGroup,
  type SampleScript,
} from './content/catalogue.ts';
import { mediaManifest } from './content/mediaManifest.ts';
import { quizLevels } from './content/quizzes.ts';
import type { IssuedCredentials } from './credentials.ts';
import { issueTestCredentials, signedFetch } from './rest/testing/signedClient.ts';
import { sampleUsers } from './sampleUsers.ts';
import { type LocalBackend, startLocalBackend } from './server.ts';

/**
 * Resolved from this module's folder, so the result does not depend on the directory the tests are
 * started in.
 */
const mediaRoot = join(import.meta.dirname, 'content', 'media');
const mediaFile = (path: string) => existsSync(join(mediaRoot, path));

describe('the sample content', () => {
  test.each(scripts.map((script) => [script.name, script.id] as const))(
    '%s offers every kind of activity to guests',
    (_name, skribId) => {
      // The kinds are pooled over all the default organisation's groups of the script, so one
      // group need not hold all eight.
      const kinds = new Set(
        levelGroups
          .filter(
            (group) => group.skribId === skribId && group.organizationId === defaultOrganisationId,
          )
          .flatMap((group) => group.activities.map((activity) => activity.activityType)),
      );
      // The default sort compares as text, which gives number order here only because every
      // expected type has a single digit.
      expect([...kinds].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    },
  );

  test.each(scripts.map((script) => [script.name, script.id] as const))(
    '%s: the picture, word and word-pair activities hold at least 24 words, and the activities read in their own script',
    (name, skribId) => {
      // Groups of every organisation count here, unlike in the guest test above.
      const activities = levelGroups
        .filter((group) => group.skribId === skribId)
        .flatMap((group) => group.activities);
      // Words are pooled over activity types 3, 5 and 6 and made unique below, so a word used in
      // two activities counts once towards the 24.
      const pictureWords = activities
        .filter((activity) => [3, 5, 6].includes(activity.activityType))
        .flatMap((activity) => activity.cards.map((card) => card.word));
      expect(new Set(pictureWords).size).toBeGreaterThanOrEqual(24);
      // A script of its own is not read aloud as Hindi: its names have readings of their own.
      if (name !== 'Hindi' && name !== 'Samskrit' && name !== 'Gujarati') {
        const hindiReadings = new Set(
          levelGroups
            .filter((group) => group.skribId === '1')
            .flatMap((group) => group.activities.map((activity) => activity.readWord)),
        );
        // One shared reading is enough to fail; the names of the activities concerned appear in
        // the failure.
        const borrowed = activities.filter((activity) => hindiReadings.has(activity.readWord));
        expect(borrowed.map((activity) => activity.activityName)).toEqual([]);
      }
    },
  );

  test('the quizzes of every level are labelled Quiz 1, Quiz 2, ... in their order', () => {
    // Each label list is paired with its level id so that a mismatch shows which level it belongs
    // to.
    const labels = quizLevels.map((level) => [
      level.levelId,
      level.quizzes.map((quiz) => quiz.quizLabel),
    ]);
    // The expected label comes from the position alone: the quiz at index 2 must be `Quiz 3`, so
    // inserting or moving a quiz means renumbering the ones after it.
    expect(labels).toEqual(
      quizLevels.map((level) => [level.levelId, level.quizzes.map((_, at) => `Quiz ${at + 1}`)]),
    );
    // A level without quizzes would pass the label check, and so would a script without levels;
    // this catches the second case.
    const scriptsWithQuizzes = new Set(quizLevels.map((level) => level.skribId));
    expect(scripts.filter((script) => !scriptsWithQuizzes.has(script.id))).toEqual([]);
  });

  test('every media file it names is rendered', () => {
    const { spoken, pictures } = mediaManifest();
    const missing = [...spoken, ...pictures]
      .map((media) => media.path)
      .filter((path) => !mediaFile(path));
    expect(missing).toEqual([]);
  });
});

/** A JSON object of an answer, as the app's readers take it. */
type WireObject = Parameters<typeof Flashcard.fromJson>[0];

/** One activity as the app reads it from the stand-in: its record and its cards. */
interface ServedActivity {
  readonly script: SampleScript;
  readonly activity: ActivityRecord;
  readonly cards: Flashcard[];
}

/** Media paths by the app's own URL rules, over a content base that is the placeholder alone. */
const pictureOf = (folder: string, image: string) => imageUrlOf('9999', folder, image);
const audioOf = (path: string, language: string) => audioUrlOf('9999', path, language);

/** The script type of a sample script, as the learning session finds it. */
function scriptType(script: SampleScript) {
  // The session needs no cards for this; the script id must be set before the type is asked for.
  const { session } = gameSession([]);
  session.selectedScriptId = script.id;
  return session.selectedScriptType();
}

/** The letters of the asset entry of a script. */
function assetOf(script: SampleScript): { letters: string[]; matras: string[] } {
  // Entries are matched by name, not by id, so a script renamed in the catalogue must be renamed
  // in the asset too. A missing entry throws rather than giving empty lists.
  const entry = letterSets.find((set) => set.skribName === script.name);
  if (entry === undefined) throw new Error(`The letters asset has no ${script.name}.`);
  return entry;
}

/** The vowel signs to put on each blank of a matra item so that it reads its word. */
function matrasFor(item: LetterWordItem, matras: readonly string[]): (string | undefined)[] | null {
  // A two-unit letter takes the sign between its units, so कं with ि becomes किं. When the second
  // unit is the nukta, U+093C, it belongs to the consonant and the sign goes after both.
  const joined = (letter: string, matra: string) =>
    letter.length === 2 && letter[1] !== '\u093C'
      ? letter[0]! + matra + letter[1]!
      : letter + matra;
  // Depth-first search with backtracking. For the word माला with the letters म and ल, the bare म
  // fits at first but leads nowhere, so the search returns and tries मा, then माला. The answer has
  // one entry per letter, undefined where no sign is needed.
  const search = (at: number, read: string): (string | undefined)[] | null => {
    // An empty array means the word is complete and null means a dead end; the caller adds its own
    // sign in front of the array.
    if (at === item.letters.length) return read === item.word ? [] : null;
    const letter = item.letters[at]!;
    // The bare letter is tried first, so a sign is placed only where the word cannot be read
    // without it.
    for (const matra of [undefined, ...matras]) {
      const next = read + (matra === undefined ? letter : joined(letter, matra));
      // Dropping every text that is not a beginning of the word keeps the search small, as most
      // signs fail at once.
      if (!item.word.startsWith(next)) continue;
      const rest = search(at + 1, next);
      if (rest !== null) return [matra, ...rest];
    }
    return null;
  };
  return search(0, '');
}

/**
 * Plays the matra game of the cards through the game's own controller, every round: each word
 * is given its vowel signs one blank at a time and the round is checked. Answers the words that
 * no placing of signs can make, and the words that carry no sign.
 */
async function playMatraGame(served: ServedActivity): Promise<string[]> {
  // The session gets the same script, media folder and activity type as the served activity, set
  // before the controller is built on it.
  const { session } = gameSession(served.cards, { activityType: served.activity.activityType });
  session.selectedScriptId = served.script.id;
  session.mediaFolder = served.activity.s3F;
  const { matras } = assetOf(served.script);
  const controller = new MatchingGameController({
    session,
    scriptContent: { loadMatras: () => Promise.resolve(matras) },
    // Only `saveScore` is supplied and it stores nothing; the cast lets this partial object pass
    // the type check.
    scores: () => ({ saveScore: () => Promise.resolve() }) as never,
    shuffles: () => keptOrder,
  });
  const states: MatchingGameStates[] = [];
  controller.states.subscribe((state) => states.push(state));
  // Waiting for the controller to be idle after each event means the next read of `game()` comes
  // after that event was handled.
  const send = async (event: MatchingGameEvent) => {
    controller.add(event);
    await controller.idle();
  };
  // Reads the newest game state on each call and skips states of other classes. The non-null
  // assertion holds only once the start event has produced a game state.
  const game = () => states.findLast((state) => state instanceof MatchingGameState)!;
  const unfair: string[] = [];
  await send(new StartMatchingGameEvent(new GameTypeInfo(9, 'Add the Vowel Signs', '')));
  // One pass per round; the only way out is the `setFinished` flag read after a check.
  for (;;) {
    for (const item of game().items) {
      const signs = matrasFor(item, matras);
      // A word with no solution and a word needing no sign both count as unfair: the first cannot
      // be won, the second gives the player nothing to do.
      if (signs === null || signs.every((sign) => sign === undefined)) unfair.push(item.word);
      for (const [position, matra] of (signs ?? []).entries()) {
        // The position still counts blanks that are left bare, so it stays the index into
        // `item.letters`.
        if (matra === undefined) continue;
        await send(new JoinMatraEvent(item.index, matra, item.letters[position]!, position));
      }
    }
    await send(new SubmitItemsEvent());
    // Catches words that the search could solve but the controller still judged wrong. The
    // `includes` test keeps a word already listed above from being added twice.
    game().items.forEach((item, at) => {
      if (game().results[at] !== true && !unfair.includes(item.word)) unfair.push(item.word);
    });
    if (game().setFinished) break;
    await send(new NextRoundEvent());
  }
  return unfair;
}

describe('the sample course as the app reads it', () => {
  let backend: LocalBackend;
  let teacher: IssuedCredentials;
  // Filled in `beforeAll`, which runs after the tests are collected. Tables for `test.each` must
  // therefore be built from `scripts`, since this list is still empty at that point.
  const served: ServedActivity[] = [];

  // The status check makes a refused read fail the setup instead of leaving the course silently
  // incomplete.
  const call = async (path: string, query: Record<string, string>) => {
    const response = await signedFetch(backend.url, teacher, { method: 'GET', path, query });
    expect(response.status).toBe(200);
    return (await response.json()) as WireObject;
  };

  // Lists the activities of a group, then fetches the cards of each one with the same three ids.
  async function readGroup(group: SampleLevelGroup) {
    const script = scripts.find((candidate) => candidate.id === group.skribId)!;
    const ids = { skribId: group.skribId, levelId: group.levelId, groupId: group.groupId };
    const list = await call('/activity/list', { ...ids, live: 'true', paid: 'false', dl: 'false' });
    for (const json of list.items as WireObject[]) {
      const activity = ActivityRecord.fromJson(json);
      const details = await call('/flashcard', {
        ...ids,
        activityId: activity.activityId!,
        dl: 'false',
      });
      const cards = (details.items as WireObject[]).map((card) => Flashcard.fromJson(card));
      served.push({ script, activity, cards });
    }
  }

  beforeAll(async () => {
    backend = await startLocalBackend({ port: 0 });
    // The teacher belongs to the school, so the school's own level is read too.
    teacher = issueTestCredentials(backend.credentials, { userSub: sampleUsers.teacher.sub });
    // Groups are read one after another, so the entries, and with them the fault lists, follow the
    // catalogue's order.
    for (const group of levelGroups) await readGroup(group);
  });
  afterAll(() => backend.close());

  // Compares by reference, which works because `readGroup` takes its script from the same
  // `scripts` array that feeds the tests.
  const ofScript = (script: SampleScript) => served.filter((entry) => entry.script === script);
  const label = (entry: ServedActivity) => `${entry.script.name} ${entry.activity.activityName}`;

  test('every card has its audio in the script and in English, and its picture', () => {
    // Audio is expected twice per file, once for the script's language and once for English, while
    // an activity's title needs only its own script. An absent second audio is skipped, and an
    // image value counts as a file only if it contains a dot.
    const missing = served.flatMap(({ script, activity, cards }) => {
      const folder = activity.s3F!;
      return [
        audioOf(`${folder}title.mp3`, script.name),
        pictureOf(folder, activity.imageUrl!),
        ...cards.flatMap((card) => [
          ...[card.mp3, card.mp32]
            .filter((audio) => audio !== undefined)
            .flatMap((audio) => [
              audioOf(folder + audio, script.name),
              audioOf(folder + audio, 'English'),
            ]),
          ...(card.image?.includes('.') ? [pictureOf(folder, card.image)] : []),
        ]),
      ];
    });
    expect(missing.filter((path) => !mediaFile(path))).toEqual([]);
  });

  test('the cards of picture games and sentences all have pictures', () => {
    // An activity is checked if it offers any of these games or is itself of type 7 or 8; one such
    // game makes a picture compulsory on all its cards.
    const pictureGames = [1, 2, 7, 11];
    const blank = served.flatMap((entry) =>
      entry.activity.gameTypeIds!.some((type) => pictureGames.includes(type)) ||
      [7, 8].includes(entry.activity.activityType!)
        ? entry.cards
            .filter((card) => !card.image?.includes('.'))
            .map((card) => `${label(entry)}: ${card.word}`)
        : [],
    );
    expect(blank).toEqual([]);
  });

  test.each(scripts)(
    '$name: the letter charts hold every vowel and consonant of the letters asset',
    (script) => {
      const { letters, matras } = assetOf(script);
      // A Tamil consonant is shown as the asset's letter with the pulli, one of its signs.
      const pulli = script.name === 'Tamil' ? '\u0BCD' : '';
      // Guards the special case below: the pulli must really be among the signs of the asset.
      if (pulli !== '') expect(matras).toContain(pulli);
      const shown = ofScript(script)
        .filter((entry) => entry.activity.activityType === 1)
        .flatMap((entry) => entry.cards.map((card) => card.letter!));
      // A Tamil chart letter is also accepted if it is in the asset once its final pulli is
      // removed: க் passes because of க.
      const unknown = shown.filter(
        (letter) =>
          !letters.includes(letter) &&
          !(pulli !== '' && letters.includes(letter.replace(/\u0BCD$/, ''))),
      );
      expect(unknown).toEqual([]);
      // Only the avagraha and the aytham, signs rather than letters, stay off the charts.
      const left = letters.filter(
        (letter) => !shown.includes(letter) && !shown.includes(letter + pulli),
      );
      expect(left.filter((letter) => !['ऽ', 'ஃ'].includes(letter))).toEqual([]);
      // No letter may appear twice, even on two different charts of the same script.
      expect(new Set(shown).size).toBe(shown.length);
    },
  );

  test.each(scripts)(
    '$name: every game of the games list is offered by an activity',
    async (script) => {
      // The expected games come from the app's own list for this script type, so a game added
      // there fails here until some activity offers it.
      const listed = await new GamesListSource(appAssets).loadGameTypes(scriptType(script));
      const offered = new Set(ofScript(script).flatMap((entry) => entry.activity.gameTypeIds!));
      expect(listed.map((game) => game.id).filter((id) => !offered.has(id))).toEqual([]);
    },
  );

  test('every game of every activity can be built from its cards and played fairly', async () => {
    // Faults are gathered over the whole course, so one run reports them all; a rejected build of
    // a full card set still ends the test at once.
    const faults: string[] = [];
    for (const entry of served) {
      const { activity, cards, script } = entry;
      const source = gameContentSource();
      const context = { activity, mediaFolder: activity.s3F, script: scriptType(script) };
      for (const type of activity.gameTypeIds!) {
        const fault = (what: string) => faults.push(`${label(entry)}, game ${type}: ${what}`);
        // The builder gets a copy of the array, so reordering it cannot change the order of the
        // served cards for the next game.
        const content = await source.buildContent([...cards], type, context);
        if (content?.questions !== undefined) {
          // Game 3 wants two options and game 4 one. Other games want four, or two in an activity
          // of type 7, but never more than there are cards: three cards in a type 3 activity give
          // three options.
          const wanted =
            type === 3
              ? 2
              : type === 4
                ? 1
                : Math.min(activity.activityType === 7 ? 2 : 4, cards.length);
          // Each card must give at least one question; more are allowed.
          if (content.questions.length < cards.length)
            fault(`${content.questions.length} questions`);
          for (const question of content.questions) {
            const options = question.options;
            // An answer position outside the options gives undefined, which the next check
            // reports.
            const right = options[question.answerPosition];
            if (right === undefined || right === '')
              fault(`no right option for ${question.prompt}`);
            if (options.length !== wanted || new Set(options).size !== options.length) {
              fault(`options ${options.join(', ')} for ${question.prompt}`);
            }
            // In game 1 the right option is an image name, so it must lead to an existing file.
            if (type === 1 && right !== undefined && !mediaFile(pictureOf(activity.s3F!, right))) {
              fault(`no picture ${right}`);
            }
            if (
              type === 4 &&
              (await source.splitIntoLetters(right ?? '', context.script)).length === 0
            ) {
              fault(`no letters in ${right}`);
            }
          }
        } else if (content?.itemSet !== undefined) {
          const { items, roundSize } = content.itemSet;
          // Cards that do not fill a round are left over: ten cards in rounds of four give 2 * 4 =
          // 8 items. With fewer cards than one round this is 0, and a full round is still demanded
          // below.
          const wholeRounds = Math.floor(cards.length / roundSize) * roundSize;
          if (items.length !== Math.max(wholeRounds, roundSize) || roundSize < 3) {
            fault(`${items.length} items in rounds of ${roundSize}`);
          }
          if (new Set(items.map((item) => item.word)).size !== items.length) fault('words repeat');
          for (const item of items) {
            if (item.word === '' || item.clue === '') fault(`item ${item.word}: ${item.clue}`);
            if ([7, 8, 11].includes(type) && item.picture === '')
              fault(`no picture for ${item.word}`);
            if (type === 8 && !item.clue.includes('___')) fault(`no blank in ${item.clue}`);
          }
          // A card the builder leaves out of a set (a word too long for a slot) fails alone.
          for (const card of cards) {
            await source
              .buildContent([card], type, context)
              .catch(() => fault(`no item for ${card.word}`));
          }
          // Game 9 is also played to the end, because a well-formed item set does not show that
          // its words can be made.
          if (type === 9) {
            for (const word of await playMatraGame(entry)) fault(`the signs cannot make ${word}`);
          }
        } else {
          fault('nothing built');
        }
      }
    }
    expect(faults).toEqual([]);
  });
});
