import { useEffect } from 'react';
import type { ClassAssignment } from '../../frame/records/ClassAssignment.ts';
import { useService } from '../../frame/locator/ServiceLocatorView.tsx';
import { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import { BgColors } from '../../frame/views/BgColors.ts';
import { allowOrientations } from '../../platform/screen/screenOrientation.ts';
import type { ReportMenuItem } from '../records/ReportMenuItem.ts';
import { ReportName } from '../records/ReportName.ts';
import { ClassUsersReportView, LevelGroupReportView } from './reportViews.tsx';
import { ReportScaffold } from './ReportScaffold.tsx';

/** What a report page is pushed with. */
export interface ReportPageArgs {
  readonly item: ReportMenuItem;
  readonly classId: string;
  /** The class's level of learning content whose groups the level-group reports offer. */
  readonly assignment: ClassAssignment;
}

/**
 * One class report. While it is open every orientation is allowed, so a wide grid can be read
 * across a phone turned sideways; leaving restores the app's rule (portrait on a phone).
 */
export function ReportPage({ item, classId, assignment }: ReportPageArgs) {
  const { deviceKind } = useMedia();
  const config = useService(ConfigSingleton);
  useEffect(() => {
    allowOrientations('all');
    return () => allowOrientations(deviceKind.isTablet ? 'all' : 'portrait');
  }, [deviceKind]);
  return (
    <ReportScaffold
      title={item.title}
      background={BgColors.gamePage}
      withBack
      viewKey={`report_${item.reportName.name}`}
    >
      {item.reportName === ReportName.classUsers ? (
        <ClassUsersReportView classId={classId} orgId={config.selectedOrganisationId} />
      ) : (
        <LevelGroupReportView
          kind={item.reportName === ReportName.classActivity ? 'activity' : 'gameScore'}
          classId={classId}
          assignment={assignment}
        />
      )}
    </ReportScaffold>
  );
}
