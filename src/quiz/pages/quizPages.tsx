import type { GroupPages } from '../../frame/routes/RouteGroup.ts';
import { quizPlayRouteName } from './quizColors.ts';
import { QuizPage } from './QuizPage.tsx';
import { QuizPlayPage, type QuizPlayArgs } from './QuizPlayPage.tsx';

/** The quiz pages, loaded when one of them is first opened. */
export const pages: GroupPages = {
  QuizPage: () => <QuizPage />,
  [quizPlayRouteName]: (args) => <QuizPlayPage {...(args as QuizPlayArgs)} />,
};
