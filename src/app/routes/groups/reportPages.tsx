import type { GroupPages } from '../../../frame/routes/RouteGroup.ts';
import { reportTitles } from '../../../reports/reportTitles.ts';
import { ReportPage, type ReportPageArgs } from '../../../reports/pages/ReportPage.tsx';
import { SchoolHomePage } from '../../../reports/pages/SchoolHomePage.tsx';

/**
 * The class report pages, loaded when one of them is first opened. A report's page is pushed
 * by the report's title, which is also its analytics screen name.
 */
export const pages: GroupPages = {
  SchoolHomePage: () => <SchoolHomePage />,
  ...Object.fromEntries(
    reportTitles.map((title) => [
      title,
      (args: unknown) => <ReportPage {...(args as ReportPageArgs)} />,
    ]),
  ),
};
