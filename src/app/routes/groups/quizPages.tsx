import type { GroupPages } from '../../../frame/routes/RouteGroup.ts';
import { quizPlayRouteName } from '../../../quiz/pages/quizColors.ts';
import { QuizPage } from '../../../quiz/pages/QuizPage.tsx';
import { QuizPlayPage, type QuizPlayArgs } from '../../../quiz/pages/QuizPlayPage.tsx';

/** The quiz pages, loaded when one of them is first opened. */
export const pages: GroupPages = {
  QuizPage: () => <QuizPage />,
  [quizPlayRouteName]: (args) => <QuizPlayPage {...(args as QuizPlayArgs)} />,
};
