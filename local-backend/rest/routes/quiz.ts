/*
 * Serves quizzes in three steps: the levels of a script, the quizzes of a level and the questions
 * of a quiz. Ids of questions and options are not stored but built from their positions, and point
 * totals and question types are computed for each answer. The level carries the organisation, so
 * the last two routes look up the level before they check access, and answer an empty list when
 * nothing matches.
 */
import { defaultOrganisationId } from '../../content/catalogue.ts';
import {
  type SampleQuestion,
  type SampleQuiz,
  type SampleQuizLevel,
  questionAudio,
  quizLevels,
} from '../../content/quizzes.ts';
import { requireOrganisation } from '../access.ts';
import { ok } from '../http.ts';
import { requireParam } from '../query.ts';
import type { Route } from '../route.ts';

/** Quiz levels of a script, quizzes of a level and questions of a quiz. */

function levelJson(level: SampleQuizLevel) {
  return {
    levelId: level.levelId,
    skribId: level.skribId,
    levelName: level.levelName,
    shortName: level.shortName,
    groupName: level.groupName,
  };
}

function quizJson(quiz: SampleQuiz, level: SampleQuizLevel) {
  return {
    quizName: quiz.quizName,
    quizLabel: quiz.quizLabel,
    totalPoints: quiz.questions.reduce((sum, question) => sum + question.points, 0),
    quizType: quiz.quizType,
    quizSubGroup: quiz.quizSubGroup,
    quizId: quiz.quizId,
    skribId: level.skribId,
    levelId: level.levelId,
    groupId: quiz.groupId,
    paid: quiz.paid ?? false,
    locked: quiz.locked ?? false,
  };
}

function questionJson(question: SampleQuestion, index: number, quiz: SampleQuiz) {
  // Positions count from 1: the second option of the first question of quiz "z" gets the id
  // "z-q1-o2". Inserting or moving a question or option shifts the ids after it.
  const questionId = `${quiz.quizId}-q${index + 1}`;
  // Counts the options marked exactly true, which decides the question type: two or more give 2,
  // one or none gives 1.
  const rightOptions = question.options.filter((option) => option.valid === true).length;
  return {
    questionId,
    quizId: quiz.quizId,
    text: question.text,
    textEnglish: question.textEnglish,
    imageUrl: question.imageUrl,
    audioUrl: questionAudio(quiz, index),
    questionType: rightOptions > 1 ? 2 : 1,
    answerOptions: question.options.map((option, optionIndex) => ({
      answerId: `${questionId}-o${optionIndex + 1}`,
      questionId,
      text: option.text,
      imageUrl: option.imageUrl,
      validAnswer: option.valid === true,
      answerType: option.answerType ?? 0,
      selectedAnswer: false,
    })),
    points: question.points,
    explanation: question.explanation,
  };
}

export const quizRoutes: readonly Route[] = [
  {
    root: '/v4/api',
    method: 'GET',
    path: '/quizlevel',
    handle: ({ query, caller }) => {
      const orgId = requireParam(query, 'orgId');
      const skribId = requireParam(query, 'skribId');
      // Checked against the organisation asked for, before the filter below uses it to add that
      // organisation's levels.
      requireOrganisation(caller, orgId);
      // An optional comma-separated list; when absent, the filter keeps levels of every id.
      // Entries are not trimmed, so "a, b" looks for "a" and " b".
      const levelIds = query.get('levelIds')?.split(',');
      // A school offers the default organisation's levels besides its own.
      return ok(
        quizLevels
          .filter(
            (level) =>
              level.skribId === skribId &&
              (level.organizationId === defaultOrganisationId || level.organizationId === orgId) &&
              (levelIds === undefined || levelIds.includes(level.levelId)),
          )
          .map(levelJson),
      );
    },
  },
  {
    root: '/v4/api',
    method: 'GET',
    path: '/quiz/list',
    handle: ({ query, caller }) => {
      const levelId = requireParam(query, 'levelId');
      const skribId = requireParam(query, 'skribId');
      // Both ids must match the same level, so a level id paired with another script's id gives an
      // empty list.
      const level = quizLevels.find((l) => l.levelId === levelId && l.skribId === skribId);
      if (!level) return ok([]);
      requireOrganisation(caller, level.organizationId);
      return ok(level.quizzes.map((quiz) => quizJson(quiz, level)));
    },
  },
  {
    root: '/v4/api',
    method: 'GET',
    path: '/quizquestion/list',
    handle: ({ query, caller }) => {
      const quizId = requireParam(query, 'quizId');
      const skribId = query.get('skribId');
      // Without a script id, the first level that holds the quiz is taken, and its organisation
      // decides access.
      const level = quizLevels.find(
        (l) =>
          (skribId === undefined || l.skribId === skribId) &&
          l.quizzes.some((quiz) => quiz.quizId === quizId),
      );
      const quiz = level?.quizzes.find((q) => q.quizId === quizId);
      if (!level || !quiz) return ok([]);
      requireOrganisation(caller, level.organizationId);
      return ok(quiz.questions.map((question, index) => questionJson(question, index, quiz)));
    },
  },
];
