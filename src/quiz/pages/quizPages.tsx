import { placeholderPage } from '../../frame/routes/PlaceholderPage.tsx';
import type { GroupPages } from '../../frame/routes/RouteGroup.ts';

/** The quiz pages, loaded when one of them is first opened. */
export const pages: GroupPages = {
  QuizPage: placeholderPage('Quiz'),
};
