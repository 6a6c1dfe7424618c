import { QuizAnswerOption } from './QuizAnswerOption.ts';
import { QuizQuestion } from './QuizQuestion.ts';

/** An answer option with every field set, not selected. */
export const fullAnswerOption = new QuizAnswerOption({
  answerId: 'a1',
  questionId: 'q1',
  text: 'क',
  imageUrl: 'ka.png',
  audioUrl: 'ka.mp3',
  validAnswer: true,
  answerType: 0,
  selectedAnswer: false,
});

/** A question with every field set: the full option and one with only its id. */
export const fullQuestion = new QuizQuestion({
  questionId: 'q1',
  quizId: 'z1',
  text: 'कौन?',
  textEnglish: 'Which?',
  imageUrl: 'q.png',
  audioUrl: 'q.mp3',
  questionType: 1,
  points: 5,
  explanation: 'Look again',
  answerOptions: [fullAnswerOption, new QuizAnswerOption({ answerId: 'a2' })],
});
