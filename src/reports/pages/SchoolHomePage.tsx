/*
 * Shows the Reports tab by loading the menu of the selected class and drawing whatever state the
 * load is in. The page component creates the controller's provider with a load event for the class
 * id held in the config. The body beneath it follows the controller's state and switches between a
 * loading indicator, a failure text and the menu under the school and class names. The frame
 * stands outside that switch, so the title stays in place throughout.
 */
import { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import {
  ControllerProvider,
  useController,
  useControllerState,
} from '../../frame/controller/ControllerViews.tsx';
import { startOnce } from '../../frame/controller/startOnce.ts';
import { useService } from '../../frame/locator/ServiceLocatorView.tsx';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import { scaledTextSize15 } from '../../frame/ui/scaling/sizeScaling.ts';
import { BgColors } from '../../frame/views/BgColors.ts';
import {
  LoadReportsMenuEvent,
  ReportsMenuFailureState,
  ReportsMenuLoadedState,
  ReportsMenuLoadingState,
} from '../reportControllerRecords.ts';
import { ReportsMenuController } from '../ReportsMenuController.ts';
import { ReportFailureText, ReportLoading, ReportScaffold } from './ReportScaffold.tsx';
import { ReportsMenuList } from './ReportsMenuList.tsx';

/** The Reports tab: the selected school and class, and the menu of its reports. */
export function SchoolHomePage() {
  // The class id is read from the config when `create` runs, not followed afterwards by this
  // component.
  const config = useService(ConfigSingleton);
  const menu = useService(ReportsMenuController);
  return (
    <ControllerProvider
      create={() => startOnce(menu, new LoadReportsMenuEvent(config.selectedClassId))}
    >
      <ReportScaffold title="Reports" background={BgColors.detailPage} viewKey="SchoolHomePage">
        <ReportsMenuBody />
      </ReportScaffold>
    </ControllerProvider>
  );
}

/**
 * A component of its own because `useController` looks the controller up from the provider above
 * it, which SchoolHomePage itself renders and so is not beneath.
 */
function ReportsMenuBody() {
  const media = useMedia();
  const state = useControllerState(useController(ReportsMenuController));
  if (state instanceof ReportsMenuLoadingState) return <ReportLoading viewKey="reports_loading" />;
  if (state instanceof ReportsMenuFailureState) {
    return <ReportFailureText message={state.message} viewKey="reports_failure" />;
  }
  // A state that is none of the three draws nothing. The check also narrows the type, so the class
  // and menu can be read below.
  if (!(state instanceof ReportsMenuLoadedState)) return null;
  const { schoolClass, menu } = state;
  return (
    <>
      <div
        style={{
          padding: '12px 20px 8px',
          textAlign: 'center',
          lineHeight: 1.6,
          fontSize: scaledTextSize15(media),
        }}
      >
        <p data-key="reports_school" style={{ margin: 0 }}>
          School : {schoolClass.schoolName ?? ''}
        </p>
        <p data-key="reports_class" style={{ margin: 0 }}>
          Class : {schoolClass.className ?? ''}
        </p>
      </div>
      <hr style={{ width: '100%', margin: 0, border: 'none', borderTop: '1px solid black' }} />
      <ReportsMenuList menu={menu} schoolClass={schoolClass} />
    </>
  );
}
