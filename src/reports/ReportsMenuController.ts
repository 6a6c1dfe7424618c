import type { SelectedClassUseCase } from '../accounts/SelectedClassUseCase.ts';
import { failureText } from '../backend/Failure.ts';
import { StateController, type Emit } from '../frame/controller/StateController.ts';
import { ReportMenuItem } from './records/ReportMenuItem.ts';
import {
  LoadReportsMenuEvent,
  ReportsMenuFailureState,
  ReportsMenuInitialState,
  ReportsMenuLoadedState,
  ReportsMenuLoadingState,
  type ReportsMenuEvent,
  type ReportsMenuState,
} from './reportControllerRecords.ts';
import { ReportName } from './records/ReportName.ts';
import { reportTitles } from './reportTitles.ts';

/** The selections the menu reads at each load. */
export interface ReportsMenuSelections {
  readonly selectedOrganisationId: string;
  readonly selectedUserId: string | undefined;
  readonly selectedClassId: string | undefined;
}

/** The three reports, in the order the menu lists them. */
export const reportsMenu: readonly ReportMenuItem[] = ReportName.values.map(
  (name, index) => new ReportMenuItem(name, reportTitles[index]!),
);

/**
 * The Reports tab's controller: the selected class of the selected user and the reports menu.
 * The menu holds its three entries whatever the class, the placeholder of a class not found
 * included: which roles see the tab is the home page's choice, and the backend refuses reports
 * to everyone else.
 */
export class ReportsMenuController extends StateController<ReportsMenuEvent, ReportsMenuState> {
  constructor(
    private readonly selectedClass: Pick<SelectedClassUseCase, 'call'>,
    private readonly selections: ReportsMenuSelections,
  ) {
    super(new ReportsMenuInitialState());
    this.on(LoadReportsMenuEvent, (_event, emit) => this.onLoad(emit));
  }

  private async onLoad(emit: Emit<ReportsMenuState>): Promise<void> {
    emit(new ReportsMenuLoadingState());
    const { selectedOrganisationId, selectedUserId, selectedClassId } = this.selections;
    const result = await this.selectedClass.call({
      userId: selectedUserId,
      orgKey: selectedOrganisationId,
      classId: selectedClassId,
    });
    emit(
      result.ok
        ? new ReportsMenuLoadedState(result.value, reportsMenu)
        : new ReportsMenuFailureState(failureText(result.failure)),
    );
  }
}
