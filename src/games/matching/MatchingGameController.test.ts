/*
 * Drives MatchingGameController with events and checks the states it emits, the errors it raises
 * and the points that reach the score table. The matching helper builds a game for each test,
 * sends the start event and then passes events on one at a time, waiting for the controller to go
 * idle in between. Nothing is really shuffled, so words, slots and chips can be expected in card
 * order.
 */
import { describe, expect, test } from 'vitest';
import { awaitedSaves, gameScoresPerTest } from '../../../tests/support/gameScores.ts';
import { keepingErrors } from '../../frame/testing/controllerStates.ts';
import { SkribType } from '../../frame/SkribType.ts';
import type { Flashcard } from '../../learn/records/Flashcard.ts';
import { cards, gameSession, keptOrder } from '../gameContent.testing.ts';
import { GameStartFailedState } from '../GameStartFailedState.ts';
import { GameTypeInfo } from '../records/GameTypeInfo.ts';
import { MatchingGameController } from './MatchingGameController.ts';
import {
  CheckOrderEvent,
  JoinMatraEvent,
  NextRoundEvent,
  PlaceWordEvent,
  ReorderRightColumnEvent,
  RevealStepEvent,
  SaveMatchingScoreEvent,
  StartMatchingGameEvent,
  SubmitItemsEvent,
  type MatchingGameEvent,
} from './matchingGameEvents.ts';
import {
  MatchingGameInitialState,
  MatchingGameState,
  MatchResultsState,
  RevealStepState,
  RoundStartedState,
  type MatchingGameStates,
} from './matchingGameStates.ts';
import { WordChip } from './WordChip.ts';

const newScores = gameScoresPerTest();

/**
 * The mp3 name counts from 0 in each call, so cards from two calls spread into one list repeat the
 * same names.
 */
const words = (...given: [word: string, clue: string][]) =>
  cards(...given.map(([word, englishWord], at) => ({ word, englishWord, mp3: `w${at}.mp3` })));

const animals = words(['गाय', 'cow'], ['घोड़ा', 'horse'], ['बकरी', 'goat'], ['बिल्ली', 'cat']);

/** A matching game on the cards, with every state it emits and every save it starts. */
async function matching(type: number, given: Flashcard[]) {
  const { scores } = newScores();
  const { session } = gameSession(given);
  // The controller starts a save without awaiting it, so an idle controller does not prove that
  // the points are stored. The saves go through this wrapper, and the total is read from it.
  const saves = awaitedSaves(scores);
  const controller = new (keepingErrors(MatchingGameController))({
    session,
    scriptContent: { loadMatras: () => Promise.resolve(['ा', 'ि', 'ं']) },
    scores: saves.scores,
    // With the order kept, the chip at place i belongs to item i, which the column and order
    // checks below rely on.
    shuffles: () => keptOrder,
  });
  const states: MatchingGameStates[] = [];
  // Subscribed before the start event is sent, so the first state in the list is the first one the
  // start emits.
  controller.states.subscribe((state) => states.push(state));
  const send = async (...events: MatchingGameEvent[]) => {
    for (const event of events) {
      controller.add(event);
      // Without this wait, the states and errors of one event could still be missing when the next
      // is added or an expectation runs.
      await controller.idle();
    }
  };
  await send(new StartMatchingGameEvent(new GameTypeInfo(type, 'Game', 'खेल')));
  return {
    controller,
    states,
    send,
    // Skips the result and reveal states that may have come after the last round state. There is
    // no such state after a failed start, so call it just for games that started.
    game: () => states.findLast((state) => state instanceof MatchingGameState)!,
    saved: () => saves.savedTotal('a1', type),
  };
}

const placed = (state: MatchingGameState) => state.items.map((item) => item.placed);
/**
 * A hidden chip reads as '' here, for visibleRightColumn puts WordChip.empty in its place and
 * keeps the column's length.
 */
const column = (state: MatchingGameState) => state.rightColumn.map((chip) => chip.word);

describe('starting a matching game', () => {
  test.each([
    { type: 6, roundSize: 4, matras: [] },
    { type: 9, roundSize: 3, matras: ['ा', 'ि', 'ं'] },
  ])(
    'game type $type: a round of $roundSize, matras $matras',
    async ({ type, roundSize, matras }) => {
      const { states } = await matching(type, animals);
      const chips = animals
        .slice(0, roundSize)
        .map((card) => new WordChip(card.word!, `act1/${card.mp3}`, SkribType.hindi));
      // The round's size is announced before the round itself. Matras are loaded just for a type
      // whose table entry asks for them, so type 6 carries an empty list.
      expect(states).toEqual([
        new RoundStartedState(roundSize),
        expect.objectContaining({ rightColumn: chips, results: [], checked: false, matras }),
      ]);
      expect((states[1] as MatchingGameState).items).toHaveLength(roundSize);
    },
  );

  test('a round that holds the whole set is its last from the start; a round after it is empty', async () => {
    const { send, game } = await matching(6, animals);
    expect(game().setFinished).toBe(true);
    // The controller does not refuse a next round once the set is used up; it emits a round
    // without items.
    await send(new NextRoundEvent());
    expect([game().items, game().rightColumn, game().setFinished]).toEqual([[], [], true]);
  });

  test('a set of two rounds finishes with the second', async () => {
    const eight = [
      ...animals,
      ...words(['ऊँट', 'camel'], ['शेर', 'lion'], ['भालू', 'bear'], ['हिरन', 'deer']),
    ];
    const { send, game, states } = await matching(7, eight);
    expect(game().setFinished).toBe(false);
    await send(new NextRoundEvent());
    expect([column(game()), game().setFinished]).toEqual([['ऊँट', 'शेर', 'भालू', 'हिरन'], true]);
    // The start alone announces a round's size; onNextRound goes straight to the round state.
    expect(states.filter((state) => state instanceof RoundStartedState)).toHaveLength(1);
  });

  test('cards that build no item set end the start in the failure the page shows', async () => {
    const { states, controller } = await matching(6, words(['बहुतलम्बाशब्दहै', 'long']));
    expect(states).toEqual([
      new GameStartFailedState('This game cannot be played with the cards of this activity.'),
    ]);
    // onStart emits the failure state and then throws the error again, so the page and the error
    // handling both learn of it.
    expect(controller.errors).toHaveLength(1);
  });
});

describe('placing words', () => {
  test('a word dragged from slot 2 to slot 0 leaves slot 2 empty and its chip hidden', async () => {
    const { send, game } = await matching(6, animals);
    // A source of -1 takes the word from the bank. A source of 0 or more empties that slot first,
    // so one copy stays placed and one chip stays hidden.
    await send(new PlaceWordEvent('बकरी', 2, -1), new PlaceWordEvent('बकरी', 0, 2));
    expect(placed(game())).toEqual(['बकरी', '', '', '']);
    expect(column(game())).toEqual(['गाय', 'घोड़ा', '', 'बिल्ली']);
  });

  test('two equal words of a round each hide one chip, so the round can be finished', async () => {
    const { send, game } = await matching(
      6,
      words(['घर', 'house'], ['घर', 'home'], ['दिन', 'day']),
    );
    await send(new PlaceWordEvent('घर', 0, -1));
    // Chips are hidden by counting placed copies from the top of the column: one घर is placed, so
    // the first chip goes and the second stays.
    expect(column(game())).toEqual(['', 'घर', 'दिन']);
    await send(new PlaceWordEvent('घर', 1, -1), new PlaceWordEvent('दिन', 2, -1));
    expect(column(game())).toEqual(['', '', '']);
    await send(new SubmitItemsEvent());
    expect(game().results).toEqual([true, true, true]);
  });

  test('a slot no item has fails the drop and changes nothing', async () => {
    const { send, states, controller } = await matching(6, animals);
    const before = states.length;
    // The target is looked up before any item is changed, so the RangeError leaves the round as it
    // was and no state is emitted.
    await send(new PlaceWordEvent('गाय', 9, -1));
    expect([states.length, controller.errors.length]).toEqual([before, 1]);
  });
});

describe('checking a round', () => {
  test.each([
    {
      name: 'each slot against its own word',
      place: [
        ['गाय', 0],
        ['बकरी', 1],
        ['बिल्ली', 3],
      ] as const,
      results: [true, false, false, true],
    },
    { name: 'an empty round of slots', place: [] as const, results: [false, false, false, false] },
  ])('submit: $name', async ({ place, results }) => {
    const { send, states, game } = await matching(6, animals);
    await send(...place.map(([word, slot]) => new PlaceWordEvent(word, slot, -1)));
    const before = states.length;
    await send(new SubmitItemsEvent());
    // A check emits the bare results first, which start the page's reveal, and then the round
    // state that carries them. Slot 1 is wrong for holding another item's word, slot 2 for being
    // empty.
    expect(states.slice(before)).toEqual([
      new MatchResultsState(results),
      expect.objectContaining({ results, checked: true }),
    ]);
    expect(game().setFinished).toBe(true);
  });

  test("sentences that read the same with their blanks take each other's words", async () => {
    const sentences = cards(
      { word: 'राम घर गया', questionWord: 'घर', image: 'a.png', mp3: 'a.mp3' },
      { word: 'राम वन गया', questionWord: 'वन', image: 'b.png', mp3: 'b.mp3' },
      { word: 'सीता आई', questionWord: 'आई', image: 'c.png', mp3: 'c.mp3' },
    );
    const { send, game } = await matching(8, sentences);
    await send(
      new PlaceWordEvent('वन', 0, -1),
      new PlaceWordEvent('घर', 1, -1),
      new PlaceWordEvent('घर', 2, -1),
      new SubmitItemsEvent(),
    );
    // The first two sentences have the same clue once their words are blanked, so वन and घर may
    // swap. The third shares its clue with no other item and takes just its own word.
    expect(game().results).toEqual([true, true, false]);
  });

  test('the order check follows places only; the column in item order is all right', async () => {
    const { send, game } = await matching(10, animals);
    // No word has been placed, yet all four are right: this check compares the chip at each place
    // with the item there and ignores the slots.
    await send(new CheckOrderEvent());
    expect(game().results).toEqual([true, true, true, true]);
    const [cow, horse, goat, cat] = game().rightColumn;
    await send(new ReorderRightColumnEvent([horse!, cow!, goat!, cat!]), new CheckOrderEvent());
    expect(game().results).toEqual([false, false, true, true]);
    expect(column(game())).toEqual(['घोड़ा', 'गाय', 'बकरी', 'बिल्ली']);
  });

  test('the reveal steps pass through as they come', async () => {
    const { send, states } = await matching(6, animals);
    await send(new RevealStepEvent(1), new RevealStepEvent(-1));
    // The count is handed on unread; -1 is what the page sends when a reveal ends.
    expect(states.slice(-2)).toEqual([new RevealStepState(1), new RevealStepState(-1)]);
  });
});

describe('saving the score of a round', () => {
  test.each([
    { name: 'a score of 3 adds 3', scores: [3], saved: '3' },
    { name: 'a score of 0 saves nothing', scores: [0], saved: '0' },
    { name: 'a round checked twice saves its first score only', scores: [2, 4], saved: '2' },
    {
      name: 'a first check that scores 0 saves nothing and leaves the round to the next check',
      scores: [0, 4, 3],
      saved: '4',
    },
  ])('$name', async ({ scores, saved }) => {
    const game = await matching(6, animals);
    // Each check queues the round and each save takes one entry off the queue. With 0, 4, 3 the 0
    // returns before the round is marked as scored, the 4 is saved and marks it, and the 3 is
    // dropped.
    for (const score of scores)
      await game.send(new SubmitItemsEvent(), new SaveMatchingScoreEvent(score));
    expect(await game.saved()).toBe(saved);
  });

  test('each round is scored once', async () => {
    const eight = [
      ...animals,
      ...words(['ऊँट', 'camel'], ['शेर', 'lion'], ['भालू', 'bear'], ['हिरन', 'deer']),
    ];
    const game = await matching(6, eight);
    // No check has queued a round here, so each save falls back to the current one: 3 is saved,
    // the second 3 is dropped, and round 2 adds 4 to make 7.
    await game.send(new SaveMatchingScoreEvent(3), new SaveMatchingScoreEvent(3));
    await game.send(new NextRoundEvent(), new SaveMatchingScoreEvent(4));
    expect(await game.saved()).toBe('7');
  });

  test("a reveal's score that comes after the next round was checked is its own round's", async () => {
    const eight = [
      ...animals,
      ...words(['ऊँट', 'camel'], ['शेर', 'lion'], ['भालू', 'bear'], ['हिरन', 'deer']),
    ];
    const game = await matching(6, eight);
    // Both checks come before either score, so the queue holds rounds 1 and 2. The 0 then uses up
    // round 1's entry and the 2 counts for round 2.
    await game.send(new SubmitItemsEvent(), new NextRoundEvent(), new SubmitItemsEvent());
    await game.send(new SaveMatchingScoreEvent(0), new SaveMatchingScoreEvent(2));
    expect(await game.saved()).toBe('2');
  });
});

describe('joining matras', () => {
  // Three words fill one round of type 9. The last two share a clue, so the clue cannot tell their
  // items apart.
  const matraWords = words(['किताब', 'book'], ['का', 'crow'], ['की', 'crow']);

  test.each([
    { name: 'ka with aa', letter: 'क', matra: 'ा', joined: 'का' },
    {
      name: 'ha and the anusvara with i: the matra goes between',
      letter: 'हं',
      matra: 'ि',
      joined: 'हिं',
    },
    {
      name: 'ja and the nukta with aa: the matra goes after',
      letter: 'ज़',
      matra: 'ा',
      joined: 'ज़ा',
    },
  ])('$name', async ({ letter, matra, joined }) => {
    const { send, game } = await matching(9, matraWords);
    // The joined cluster replaces position 1. A letter of two code units is split around the matra
    // unless its second unit is the nukta; otherwise the matra is appended.
    await send(new JoinMatraEvent(0, matra, letter, 1));
    expect(game().items[0]).toMatchObject({
      workingLetters: ['क', joined, 'ब'],
      placed: `क${joined}ब`,
      letters: ['क', 'त', 'ब'],
    });
  });

  test('matras build the word, a second matra on a blank replaces the first, and the word checks right', async () => {
    const { send, game, states } = await matching(9, matraWords);
    const before = states.length;
    await send(new JoinMatraEvent(0, 'ी', 'क', 0));
    // A join emits the initial state and then the new round state; this looks at the first of the
    // two.
    expect(states.slice(before, before + 1)).toEqual([new MatchingGameInitialState()]);
    // Position 0 is written again, so कि replaces की instead of stacking a second matra. With ता
    // at position 1 the pieces join to कि + ता + ब.
    await send(new JoinMatraEvent(0, 'ि', 'क', 0), new JoinMatraEvent(0, 'ा', 'त', 1));
    await send(new SubmitItemsEvent());
    expect([placed(game())[0], game().results[0]]).toEqual(['किताब', true]);
  });

  test('two items of one clue each take their own matra', async () => {
    const { send, game } = await matching(9, matraWords);
    await send(new JoinMatraEvent(2, 'ी', 'क', 0), new JoinMatraEvent(1, 'ा', 'क', 0));
    // Items are found by their index, so the order of the joins does not matter, and item 0, which
    // got no matra, stays unplaced.
    expect(placed(game())).toEqual(['', 'का', 'की']);
  });
});
