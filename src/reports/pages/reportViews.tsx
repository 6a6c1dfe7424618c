/*
 * Connects the report controllers to the grid. For the activity and game-score reports, the
 * drop-down loads the level groups, and each loaded selection sends a report event; the grid
 * beside it then pivots the loaded report into a ReportGridSource. The two halves never call each
 * other: they meet only through the controllers provided above them. The users report depends on
 * no level group, so its load is started directly as its provider is created.
 */
import { useEffect, useMemo } from 'react';
import {
  LevelGroupsController,
  LevelGroupsFailureState,
  LevelGroupsLoadedState,
} from '../../activities/levelGroups/LevelGroupsController.ts';
import { levelGroupLabel } from '../../activities/records/levelGroupLabel.ts';
import {
  ControllerProvider,
  useController,
  useControllerListener,
  useControllerState,
} from '../../frame/controller/ControllerViews.tsx';
import { startOnce, startOnceWith } from '../../frame/controller/startOnce.ts';
import { useService } from '../../frame/locator/ServiceLocatorView.tsx';
import type { ClassAssignment } from '../../frame/records/ClassAssignment.ts';
import { appColors, cssColor } from '../../frame/theme/appColors.ts';
import { appFontFamily, fontStack } from '../../frame/theme/fonts.ts';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import { scaledSize20 } from '../../frame/ui/scaling/sizeScaling.ts';
import { ClassReportsController } from '../ClassReportsController.ts';
import { ClassUsersReportController } from '../ClassUsersReportController.ts';
import {
  buildActivityReportRows,
  buildClassUsersReportRows,
  buildGameScoreReportRows,
} from '../grids/reportPivots.ts';
import { ReportGridSource } from '../grids/ReportGridSource.ts';
import {
  ActivityReportLoadedState,
  ClassReportsFailureState,
  ClassUsersReportFailureState,
  ClassUsersReportLoadedState,
  GameScoreReportLoadedState,
  LoadActivityReportEvent,
  LoadClassUsersReportEvent,
  LoadGameScoreReportEvent,
} from '../reportControllerRecords.ts';
import { ReportGrid } from './ReportGrid.tsx';
import { ReportFailureText, ReportLoading } from './ReportScaffold.tsx';

/**
 * The grid kinds that depend on a level group; 'classUsers' is left out because its report is
 * asked for by organisation and class. The values also serve as keys of `reportEvents` and as part
 * of the grid's view key.
 */
export type LevelGroupReportKind = 'activity' | 'gameScore';

/** The report event of each level-group report, for the group the drop-down shows. */
const reportEvents = {
  activity: LoadActivityReportEvent,
  gameScore: LoadGameScoreReportEvent,
} as const;

/**
 * The activity or game-score report of one level group at a time: the groups of the class's
 * level in a drop-down above the grid; every choice asks for that group's report.
 */
export function LevelGroupReportView({
  kind,
  classId,
  assignment,
}: {
  kind: LevelGroupReportKind;
  classId: string;
  assignment: ClassAssignment;
}) {
  // Neither controller is started here. The drop-down starts the level groups once its listener is
  // attached, and the reports controller gets its first event from that listener.
  const reports = useService(ClassReportsController);
  const levelGroups = useService(LevelGroupsController);
  return (
    <ControllerProvider create={() => reports}>
      <ControllerProvider create={() => levelGroups}>
        <ReportLevelGroupDropdown kind={kind} classId={classId} assignment={assignment} />
        <LevelGroupReportGrid kind={kind} />
      </ControllerProvider>
    </ControllerProvider>
  );
}

/** The level groups of the class's level; the groups' arrival and every choice ask for a report. */
function ReportLevelGroupDropdown({
  kind,
  classId,
  assignment,
}: {
  kind: LevelGroupReportKind;
  classId: string;
  assignment: ClassAssignment;
}) {
  const media = useMedia();
  const levelGroups = useController(LevelGroupsController);
  const reports = useController(ClassReportsController);
  const state = useControllerState(levelGroups);
  // Reacts to loaded states only, so loading and failure of the groups ask for no report. The
  // first load and a later choice take the same path, which is why the select's handler sends no
  // report event itself.
  useControllerListener(levelGroups, (current) => {
    if (!(current instanceof LevelGroupsLoadedState)) return;
    const { selected } = current;
    // Chosen by `kind`, which works because both event classes take the same three arguments. Ids
    // missing from the group are sent as "".
    const Event = reportEvents[kind];
    reports.add(
      new Event(String(current.callerValue), selected.levelId ?? '', selected.groupId ?? ''),
    );
  });
  // After the listener above is in place, so the groups' first answer is heard.
  useEffect(() => {
    startOnceWith(levelGroups, (controller) => {
      void controller.onLoad(classId, assignment.levelId, assignment.skribId ?? '');
    });
  }, [levelGroups, classId, assignment]);
  // Returns only after the hooks above have run, since React needs them in the same order on every
  // render; the listener must also be active before there is anything to draw.
  if (!(state instanceof LevelGroupsLoadedState)) return null;
  // Options are identified by their position in the list, so the selected group is turned into an
  // index by `equals`, not by object identity.
  const selected = state.levelGroups.findIndex((group) => group.equals(state.selected));
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 10px' }}>
      <select
        data-key="report_level_group"
        aria-label="Level group"
        value={selected}
        onChange={(event) => {
          // The DOM gives the value back as text: choosing the third option yields "2", which
          // becomes index 2. The guard covers an index with no group behind it.
          const group = state.levelGroups[Number(event.target.value)];
          if (group) levelGroups.selectLevelGroup(group);
        }}
        style={{
          minHeight: 48,
          maxWidth: '100%',
          textAlign: 'end',
          border: 'none',
          background: 'transparent',
          color: cssColor(appColors.accent),
          fontSize: scaledSize20(media),
          fontFamily: fontStack(appFontFamily),
          cursor: 'pointer',
        }}
      >
        {state.levelGroups.map((group, index) => (
          <option key={index} value={index}>
            {levelGroupLabel(group.displayName)}
          </option>
        ))}
      </select>
    </div>
  );
}

function LevelGroupReportGrid({ kind }: { kind: LevelGroupReportKind }) {
  const groups = useControllerState(useController(LevelGroupsController));
  const state = useControllerState(useController(ClassReportsController));
  // Kept between renders because the pivot searches the report's rows again for every cell. Kind
  // and state are tested together, so a loaded report of the other kind gives no source and shows
  // as loading instead of being pivoted by the wrong builder.
  const source = useMemo(() => {
    if (kind === 'activity' && state instanceof ActivityReportLoadedState) {
      const pivot = buildActivityReportRows(state.report.activityProgressReports);
      return new ReportGridSource('activity', pivot);
    }
    if (kind === 'gameScore' && state instanceof GameScoreReportLoadedState) {
      const pivot = buildGameScoreReportRows(state.report.gameScoringReports);
      return new ReportGridSource('gameScore', pivot);
    }
    return undefined;
  }, [kind, state]);
  // Checked first: when the groups fail, the listener sends no report event, so the report's own
  // state would not tell the user why nothing arrives.
  if (groups instanceof LevelGroupsFailureState) {
    return <ReportFailureText message={groups.message} viewKey="report_failure" />;
  }
  if (state instanceof ClassReportsFailureState) {
    return <ReportFailureText message={state.message} viewKey="report_failure" />;
  }
  // Also covers the time before the groups have loaded, when no report has been asked for yet.
  if (source === undefined) return <ReportLoading viewKey="report_loading" />;
  return <ReportGrid source={source} viewKey={`report_grid_${kind}`} />;
}

/** The accounts of the class. */
export function ClassUsersReportView({ classId, orgId }: { classId: string; orgId: string }) {
  // The event takes the organisation before the class, the reverse of this component's props; both
  // are strings, so the compiler would not notice a swap.
  const controller = useService(ClassUsersReportController);
  return (
    <ControllerProvider
      create={() => startOnce(controller, new LoadClassUsersReportEvent(orgId, classId))}
    >
      <ClassUsersReportGrid />
    </ControllerProvider>
  );
}

function ClassUsersReportGrid() {
  const state = useControllerState(useController(ClassUsersReportController));
  // Rebuilt only when the controller's state changes; in a state other than loaded there is no
  // source.
  const source = useMemo(
    () =>
      state instanceof ClassUsersReportLoadedState
        ? new ReportGridSource('classUsers', buildClassUsersReportRows(state.report.classUsers))
        : undefined,
    [state],
  );
  // Failure has to be told apart before the missing source is, because a failed load has no source
  // either and would otherwise look like one still running.
  if (state instanceof ClassUsersReportFailureState) {
    return <ReportFailureText message={state.message} viewKey="report_failure" />;
  }
  if (source === undefined) return <ReportLoading viewKey="report_loading" />;
  return <ReportGrid source={source} viewKey="report_grid_classUsers" />;
}
