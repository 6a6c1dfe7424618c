/*
 * Loads the users report of a class on request and publishes its progress as states, through the
 * same load helper as the other class reports. The event supplies the organisation and class, and
 * the use case supplies the report or the failure.
 */
import { LatestCall } from '../frame/controller/LatestCall.ts';
import { StateController } from '../frame/controller/StateController.ts';
import { runLatestReportLoad } from './latestReportLoad.ts';
import {
  ClassUsersReportFailureState,
  ClassUsersReportInitialState,
  ClassUsersReportLoadedState,
  ClassUsersReportLoadingState,
  LoadClassUsersReportEvent,
  type ClassUsersReportEvent,
  type ClassUsersReportState,
} from './reportControllerRecords.ts';
import { ClassUsersReportQuery, type LoadClassUsersReportUseCase } from './reportUseCases.ts';

/** The class users report of one report view. */
export class ClassUsersReportController extends StateController<
  ClassUsersReportEvent,
  ClassUsersReportState
> {
  /**
   * Lives as long as the controller, so successive loads are measured against each other; a new
   * tracker per event could not tell which request is the latest.
   */
  private readonly requests = new LatestCall();

  constructor(loadReport: Pick<LoadClassUsersReportUseCase, 'call'>) {
    super(new ClassUsersReportInitialState());
    this.on(LoadClassUsersReportEvent, ({ orgId, classId }, emit) =>
      runLatestReportLoad(this.requests, emit, {
        loading: new ClassUsersReportLoadingState(),
        // The query takes the organisation first and the class second, while the repository and
        // the remote source take the class first.
        call: () => loadReport.call(new ClassUsersReportQuery(orgId, classId)),
        loaded: (report) => new ClassUsersReportLoadedState(report),
        failed: (message) => new ClassUsersReportFailureState(message),
      }),
    );
  }
}
