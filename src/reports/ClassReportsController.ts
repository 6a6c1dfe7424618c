/*
 * Turns a request for one of two class reports into loading, loaded or failure states. Each event
 * becomes a query for its use case, and a shared helper runs the load and emits the states. Both
 * kinds of request go through one tracker, so they compete with each other for the view.
 */
import { LatestCall } from '../frame/controller/LatestCall.ts';
import { StateController } from '../frame/controller/StateController.ts';
import { runLatestReportLoad } from './latestReportLoad.ts';
import {
  ActivityReportLoadedState,
  ActivityReportLoadingState,
  ClassReportsFailureState,
  ClassReportsInitialState,
  GameScoreReportLoadedState,
  GameScoreReportLoadingState,
  LoadActivityReportEvent,
  LoadGameScoreReportEvent,
  type ClassReportsEvent,
  type ClassReportsState,
} from './reportControllerRecords.ts';
import {
  ClassActivityReportQuery,
  ClassGameScoreReportQuery,
  type LoadClassActivityReportUseCase,
  type LoadClassGameScoreReportUseCase,
} from './reportUseCases.ts';

/**
 * The game-score or the activity report of a class's level group, for one report view. Only the
 * latest request shows: a group chosen while an earlier one loads keeps its own report.
 */
export class ClassReportsController extends StateController<ClassReportsEvent, ClassReportsState> {
  /**
   * Shared by both handlers on purpose: with one tracker each, a slow game-score load could
   * overwrite an activity report requested after it.
   */
  private readonly requests = new LatestCall();

  constructor(
    loadActivityReport: Pick<LoadClassActivityReportUseCase, 'call'>,
    loadGameScoreReport: Pick<LoadClassGameScoreReportUseCase, 'call'>,
  ) {
    super(new ClassReportsInitialState());
    // One failure state serves both reports, so the view cannot tell from its class which load
    // failed.
    const failed = (message: string) => new ClassReportsFailureState(message);
    this.on(LoadGameScoreReportEvent, ({ classId, levelId, groupId }, emit) =>
      runLatestReportLoad(this.requests, emit, {
        loading: new GameScoreReportLoadingState(),
        // Passed as a function so that the helper decides when the request starts. The ids are
        // positional: class, level, group.
        call: () =>
          loadGameScoreReport.call(new ClassGameScoreReportQuery(classId, levelId, groupId)),
        loaded: (report) => new GameScoreReportLoadedState(report),
        failed,
      }),
    );
    // Mirrors the handler above but has its own loading and loaded states, which let the view tell
    // the two reports apart.
    this.on(LoadActivityReportEvent, ({ classId, levelId, groupId }, emit) =>
      runLatestReportLoad(this.requests, emit, {
        loading: new ActivityReportLoadingState(),
        call: () =>
          loadActivityReport.call(new ClassActivityReportQuery(classId, levelId, groupId)),
        loaded: (report) => new ActivityReportLoadedState(report),
        failed,
      }),
    );
  }
}
