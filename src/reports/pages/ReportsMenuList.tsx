/*
 * Draws the menu of a class's reports as a list of buttons and opens the chosen one. The menu and
 * the class come in as props, and nothing is loaded or kept here. A tap packs the item, the class
 * id and a learning assignment into the arguments that the report page is pushed with.
 */
import { learningAssignment } from '../../activities/levelGroups/levelGroupConfig.ts';
import { useNavigator } from '../../frame/navigation/NavigatorHost.tsx';
import type { SchoolClass } from '../../frame/records/SchoolClass.ts';
import { appColors, cssColor } from '../../frame/theme/appColors.ts';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import { scaledTextSize } from '../../frame/ui/scaling/sizeScaling.ts';
import { textTheme } from '../../frame/theme/textTheme.ts';
import type { ReportMenuItem } from '../records/ReportMenuItem.ts';
import type { ReportPageArgs } from './ReportPage.tsx';

/**
 * The reports of the class, one row each; a tap opens the report's page, named after its title,
 * with the class's first assignment of learning content.
 */
export function ReportsMenuList({
  menu,
  schoolClass,
}: {
  menu: readonly ReportMenuItem[];
  schoolClass: SchoolClass;
}) {
  const navigator = useNavigator();
  const media = useMedia();
  // Works out the arguments at the tap, not while drawing. A class without an id is passed on as
  // "".
  const open = (item: ReportMenuItem) => {
    // The annotation matters: the page table takes its arguments as `unknown` and casts them to
    // ReportPageArgs, so a wrong shape is caught by the compiler only here.
    const args: ReportPageArgs = {
      item,
      classId: schoolClass.classId ?? '',
      assignment: learningAssignment(schoolClass.activities),
    };
    // The title doubles as the route name, so it has to match an entry of `reportTitles`, from
    // which the report pages are registered. It is also the React key of the row, so titles must
    // differ within a menu.
    void navigator.pushNamed(item.title, args);
  };
  return (
    <ul
      data-key="reports_menu"
      style={{ flex: 1, minHeight: 0, overflow: 'auto', margin: 0, padding: 0, listStyle: 'none' }}
    >
      {menu.map((item) => (
        <li key={item.title}>
          <button
            type="button"
            data-key={`reports_menu_${item.reportName.name}`}
            onClick={() => open(item)}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              minHeight: 50,
              padding: '0 10px 0 20px',
              border: 'none',
              background: 'transparent',
              textAlign: 'start',
              cursor: 'pointer',
              fontFamily: 'inherit',
              fontWeight: 600,
              fontSize: scaledTextSize(textTheme.body + 2, media),
              color: cssColor(appColors.accent),
            }}
          >
            {item.title}
          </button>
        </li>
      ))}
    </ul>
  );
}
