import type { GroupPages } from '../../frame/routes/RouteGroup.ts';
import { ReportPage, type ReportPageArgs } from './ReportPage.tsx';
import { SchoolHomePage } from './SchoolHomePage.tsx';

/** The class report pages, loaded when one of them is first opened. */
export const pages: GroupPages = {
  SchoolHomePage: () => <SchoolHomePage />,
  ReportPage: (args) => <ReportPage {...(args as ReportPageArgs)} />,
};
