import type { Observable } from 'rxjs';
import type { ActivityRecord } from '../activities/records/ActivityRecord.ts';
import { useRootObject } from '../frame/locator/RootContainerView.tsx';
import {
  ActivitySessionController,
  type CardListUpdate,
} from '../activities/ActivitySessionController.ts';
import type { Flashcard } from './records/Flashcard.ts';

/**
 * What the learn pages use of the session controller: the current activity and its cards, the
 * current card, the card moves and the streams of the card list and the current card.
 */
export interface LearningSession {
  readonly currentActivity: ActivityRecord | undefined;
  readonly currentCards: readonly Flashcard[];
  /** Every syllable of the syllabary of the current activity's script, once it is loaded. */
  readonly syllabaryCards: readonly Flashcard[];
  currentIndex: number;
  readonly mediaFolder: string | undefined;
  readonly selectedScriptName: string;
  startNewAttempt: boolean;
  progressChanged: boolean;
  /** The cards of the current activity, or that they load or failed. Nothing is replayed. */
  readonly cardListStream: Observable<CardListUpdate>;
  readonly currentCardStream: Observable<Flashcard>;
  loadActivityItems(): Promise<void>;
  /** Publishes the current cards again, for a chart that is drawn anew. */
  publishCardList(): void;
  setCurrentIndex(position: number): Flashcard;
  setCurrentCard(card: Flashcard): void;
  isLastCard(): boolean;
  showPreviousCard(position: number): Promise<void>;
  showNextCard(position: number): Promise<void>;
  /** A syllable of the syllabary seen. */
  recordFlashcardView(letter: string | undefined, groupId: number | undefined): Promise<void>;
}

/** The session controller of the root container. */
export function useLearningSession(): LearningSession {
  return useRootObject(ActivitySessionController);
}
