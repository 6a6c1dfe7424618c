import type { SaveActivityProgressUseCase } from './progress/SaveActivityProgressUseCase.ts';
import type { ActivityRecord } from './records/ActivityRecord.ts';
import type { Flashcard } from '../learn/records/Flashcard.ts';

/** Activity types with a rule of their own in the card moves. */
export const alphabetChartType = 1;
export const syllabaryType = 2;

/** The learning state the card moves read and change: the session controller's fields. */
export interface CardSession {
  readonly currentActivity: ActivityRecord | undefined;
  readonly currentCards: readonly Flashcard[];
  /** Every record of the syllabary of the current activity's script. */
  readonly syllabaryCards: readonly Flashcard[];
  currentIndex: number;
  /** Put before card audio paths; empty for the syllabary. */
  readonly mediaFolder: string | undefined;
  readonly selectedScriptName: string;
  startNewAttempt: boolean;
  progressChanged: boolean;
  /** Publishes the card on the current-card stream. */
  publishCurrentCard(card: Flashcard): void;
}

/** What the card moves do outside the session: play audio, wait, record a view. */
export interface CardMoveServices {
  play(path: string | undefined, language: string, options: { asset: boolean }): Promise<void>;
  /** Runs `action` after `ms`; the delay is not cancelled by later moves. */
  later(ms: number, action: () => void): void;
  /** Records a card view for the learner whose progress it is. */
  saveCardView: SaveActivityProgressUseCase['call'];
  /** Audio failures of a move are not the move's: they go here. */
  reportError(error: unknown): void;
}

/** The delay of a card's second audio after its first. */
export const secondAudioDelayMs = 2000;

/**
 * The card moves of the learn pages over a session: choosing the current card, stepping back and
 * forth with the card's audio, and recording a syllable of the syllabary as viewed.
 */
export class CardNavigation {
  constructor(
    private readonly session: CardSession,
    private readonly services: CardMoveServices,
  ) {}

  private get activityType(): number | undefined {
    return this.session.currentActivity?.activityType;
  }

  /** Makes the card at the position current and answers it; the position must be a card's. */
  setCurrentIndex(position: number): Flashcard {
    const card = this.session.currentCards[position];
    if (card === undefined) throw new RangeError(`No card at position ${position}.`);
    this.session.currentIndex = position;
    return card;
  }

  /** Makes the card current (a syllable by its row) and publishes it. */
  setCurrentCard(card: Flashcard): void {
    this.session.currentIndex =
      this.activityType === syllabaryType ? (card.groupId ?? 0) - 1 : (card.id ?? 0);
    this.session.publishCurrentCard(card);
  }

  isLastCard(): boolean {
    return this.session.currentIndex + 1 >= this.session.currentCards.length;
  }

  /** Shows the card before the one at `position`, with its audio; nothing before the first. */
  showPreviousCard(position: number): Promise<void> {
    this.session.currentIndex = position;
    if (position === 0) return Promise.resolve();
    return this.moveTo(-1);
  }

  /** Shows the card after the one at `position`, with its audio; nothing after the last. */
  showNextCard(position: number): Promise<void> {
    this.session.currentIndex = position;
    if (this.isLastCard()) return Promise.resolve();
    return this.moveTo(1);
  }

  /**
   * Records a syllable as viewed: the syllable is its card id, the syllabary's records its total,
   * its row the group. The restart flag is passed as it stands and not lowered.
   */
  async recordSyllableView(letter: string | undefined, groupId: number | undefined): Promise<void> {
    const activityId = this.session.currentActivity?.activityId;
    if (activityId === undefined || letter === undefined) return;
    await this.services.saveCardView({
      activityId,
      flashcardId: letter,
      total: this.session.syllabaryCards.length,
      startNewAttempt: this.session.startNewAttempt,
      ...(groupId === undefined ? {} : { groupId: String(groupId) }),
    });
    this.session.progressChanged = true;
  }

  private async moveTo(step: -1 | 1): Promise<void> {
    let card = this.setCurrentIndex(this.session.currentIndex + step);
    // An alphabet chart's empty cell is skipped; one cell only, and never past either end.
    const next = this.session.currentIndex + step;
    if (
      this.activityType === alphabetChartType &&
      !card.letter &&
      next >= 0 &&
      next < this.session.currentCards.length
    ) {
      card = this.setCurrentIndex(next);
    }
    const language = this.session.selectedScriptName;
    const folder = this.session.mediaFolder ?? '';
    if (this.activityType === syllabaryType) {
      await this.recordSyllableView(card.letter, card.groupId);
      this.playing(this.services.play(card.mp3, language, { asset: true }));
    } else {
      this.playing(this.services.play(audioPath(folder, card.mp3), language, { asset: false }));
    }
    this.setCurrentCard(card);
    if (card.mp32) {
      const second = audioPath(folder, card.mp32);
      this.services.later(secondAudioDelayMs, () =>
        this.playing(this.services.play(second, language, { asset: false })),
      );
    }
  }

  private playing(playback: Promise<void>): void {
    playback.catch((error: unknown) => this.services.reportError(error));
  }
}

/** The audio of a card in its media folder; none without a file name. */
export function audioPath(folder: string, file: string | undefined): string | undefined {
  return file === undefined || file === '' ? undefined : folder + file;
}
