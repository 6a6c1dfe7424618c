import type { ClosedActivity, ProgressRepository } from './ProgressRepository.ts';

/** Whose progress leaves the device: the selection of a school organisation. */
export interface ProgressUploadOwner {
  isDefaultOrganisation(): boolean;
  readonly selectedClassId: string | undefined;
  readonly selectedUserId: string | undefined;
}

/**
 * Sends the changed progress of the selected student when an activity's Learn/Play page has
 * closed: the closed activity's and any that failed to go up before. The default organisation
 * keeps its progress on the device. Completes after the local reads; the uploads run on.
 */
export class UploadActivityProgressUseCase {
  constructor(
    private readonly repository: ProgressRepository,
    private readonly owner: ProgressUploadOwner,
  ) {}

  async call(closed: ClosedActivity): Promise<void> {
    const { selectedClassId, selectedUserId } = this.owner;
    if (this.owner.isDefaultOrganisation()) return;
    await this.repository.uploadChangedProgress(
      selectedClassId ?? '',
      selectedUserId ?? '',
      closed,
    );
  }
}
