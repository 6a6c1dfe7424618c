import type { GroupPages } from '../../frame/routes/RouteGroup.ts';
import { reportTitles } from '../reportTitles.ts';
import { ReportPage, type ReportPageArgs } from './ReportPage.tsx';
import { SchoolHomePage } from './SchoolHomePage.tsx';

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
