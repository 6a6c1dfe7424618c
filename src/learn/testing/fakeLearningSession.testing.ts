/*
 * Keeps a learning session in memory for page tests while card moves run through the app's own
 * CardNavigation. Loading puts the given cards in place and announces them on the list stream.
 * Moves are handed to the navigation, which reads and writes this object's fields through the view
 * built in the constructor and publishes the current card through it.
 */
import { Subject } from 'rxjs';
import type { CardListUpdate } from '../../activities/ActivitySessionController.ts';
import type { ActivityRecord } from '../../activities/records/ActivityRecord.ts';
import {
  CardNavigation,
  type CardMoveServices,
  type CardSession,
} from '../../activities/cardNavigation.ts';
import type { LearningSession } from '../LearningSession.ts';
import type { Flashcard } from '../records/Flashcard.ts';

/** A learning session for page tests: the cards given, loaded when the page asks, moves as the app's. */
export class FakeLearningSession implements LearningSession {
  currentCards: readonly Flashcard[] = [];
  syllabaryCards: readonly Flashcard[] = [];
  /**
   * -1 stands for no card chosen yet; each load returns to it.
   */
  currentIndex = -1;
  startNewAttempt = false;
  progressChanged = false;
  /**
   * A plain Subject replays nothing, so a page has to subscribe before it loads or it misses the
   * list.
   */
  readonly cardList = new Subject<CardListUpdate>();
  readonly currentCard = new Subject<Flashcard>();
  readonly cardListStream = this.cardList.asObservable();
  readonly currentCardStream = this.currentCard.asObservable();
  loads = 0;
  private readonly navigation: CardNavigation;

  constructor(
    readonly currentActivity: ActivityRecord,
    private readonly cards: readonly Flashcard[],
    services: CardMoveServices,
    readonly mediaFolder = 'hi1a/swar/',
    readonly selectedScriptName = 'Hindi',
  ) {
    this.navigation = new CardNavigation(this.asCardSession(), services);
  }

  /** The navigation works on this object's own fields. */
  private asCardSession(): CardSession {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const self = this;
    // These are accessors because copied values would go stale: `currentCards` would stay the
    // empty list it is at construction. Inside a getter `this` is the returned object, hence
    // `self`; the arrow function above keeps the class's own `this`.
    return {
      publishCurrentCard: (card) => this.currentCard.next(card),
      get currentActivity() {
        return self.currentActivity;
      },
      get currentCards() {
        return self.currentCards;
      },
      get syllabaryCards() {
        return self.syllabaryCards;
      },
      get currentIndex() {
        return self.currentIndex;
      },
      set currentIndex(value: number) {
        self.currentIndex = value;
      },
      get mediaFolder() {
        return self.mediaFolder;
      },
      get selectedScriptName() {
        return self.selectedScriptName;
      },
      get startNewAttempt() {
        return self.startNewAttempt;
      },
      set startNewAttempt(value: boolean) {
        self.startNewAttempt = value;
      },
      get progressChanged() {
        return self.progressChanged;
      },
      set progressChanged(value: boolean) {
        self.progressChanged = value;
      },
    };
  }

  loadActivityItems(): Promise<void> {
    this.loads++;
    // The index and the cards are set before the event, because a Subject calls its subscribers at
    // once and they may read both.
    this.currentIndex = -1;
    this.currentCards = this.cards;
    this.cardList.next({ kind: 'cards', cards: this.cards });
    return Promise.resolve();
  }

  publishCardList(): void {
    // Sends the cards in place now, so before the first load this announces an empty list.
    this.cardList.next({ kind: 'cards', cards: this.currentCards });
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
  recordFlashcardView(letter: string | undefined, groupId: number | undefined): Promise<void> {
    return this.navigation.recordSyllableView(letter, groupId);
  }
}
