import type { Failure } from '../../backend/Failure.ts';
import type { Result } from '../../frame/values/Result.ts';
import type { ActivityProgress } from '../records/ActivityProgress.ts';
import type { ProgressRepository } from './ProgressRepository.ts';
import type { ProgressUploadOwner } from './UploadActivityProgressUseCase.ts';

/** One view of a card, as a learn page records it. */
export interface CardView {
  readonly activityId: string;
  readonly flashcardId: string;
  /** The number of the activity's cards that count. */
  readonly total: number;
  readonly startNewAttempt: boolean;
  /** The syllabary row of a syllable; none for the cards of a chart. */
  readonly groupId?: string;
}

/**
 * Records a card view as progress of the selected student and class in a school, or of the
 * device alone in the default organisation, and answers the saved record.
 */
export class SaveActivityProgressUseCase {
  constructor(
    private readonly repository: Pick<ProgressRepository, 'recordFlashcardView'>,
    private readonly owner: ProgressUploadOwner,
  ) {}

  call(view: CardView): Promise<Result<ActivityProgress, Failure>> {
    const school = !this.owner.isDefaultOrganisation();
    return this.repository.recordFlashcardView(
      view.activityId,
      view.flashcardId,
      view.total,
      view.startNewAttempt,
      view.groupId,
      school ? this.owner.selectedClassId : undefined,
      school ? this.owner.selectedUserId : undefined,
    );
  }
}
