import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import {
  questionAudio,
  quizLevels,
  type SampleQuestion,
} from '../../local-backend/content/quizzes';

/** What a quiz journey sees of the page, wherever the quiz pages are shown. */

declare global {
  interface Window {
    /** Every sound asked for, in order: a line per playback. */
    quizSounds: string[];
  }
}

const errorSound = /error_007\.mp3/;
const confirmationSound = /confirmation_002\.mp3/;

const sampleQuestions = quizLevels.flatMap((level) =>
  level.quizzes.flatMap((quiz) => quiz.questions),
);

/** The audio file of a sample question. */
function audioOf(question: SampleQuestion): string {
  for (const quiz of quizLevels.flatMap((level) => level.quizzes)) {
    const at = quiz.questions.indexOf(question);
    if (at >= 0) return questionAudio(quiz, at);
  }
  throw new Error(`No sample quiz asks "${question.text}"`);
}

/** The stand-in's question shown on the page, found by its text. */
export async function shownQuestion(page: Page): Promise<SampleQuestion> {
  const text = await page.locator('[data-key="quiz_question_view"] p').first().innerText();
  const question = sampleQuestions.find((sample) => sample.text === text);
  if (!question) throw new Error(`No sample question reads "${text}"`);
  return question;
}

export const listedOptions = (question: SampleQuestion) =>
  question.options.filter((option) => (option.answerType ?? 0) === 0);

/** As many options as are right, one of them wrong: a complete, wrong answer. */
export function wrongAnswer(question: SampleQuestion): string[] {
  const options = listedOptions(question);
  const right = options.filter((option) => option.valid);
  const wrong = options.filter((option) => !option.valid);
  return [...wrong.slice(0, 1), ...right].slice(0, right.length).map((option) => option.text);
}

export async function tapOption(page: Page, text: string): Promise<void> {
  await page.locator('[data-key="quiz_option"]', { hasText: text }).click();
}

export async function tapAction(page: Page, label: string): Promise<void> {
  await page.locator('[data-key="quiz_action_button"]', { hasText: label }).click();
}

export const sounds = (page: Page) => page.evaluate(() => [...window.quizSounds]);

export async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: `test-results/quiz-${name}.png` });
}

/** The fill's share of the bar at `ms` into its running move, on the page's own timeline. */
async function barAt(page: Page, ms: number): Promise<number> {
  return page.evaluate((at) => {
    const fill = document.querySelector<HTMLElement>('[data-key="quiz_progress_fill"]')!;
    const [move] = fill.getAnimations();
    if (!move) throw new Error('The bar is not moving');
    move.pause();
    move.currentTime = at;
    return new DOMMatrix(getComputedStyle(fill).transform).a;
  }, ms);
}

/**
 * A child's Hindi quiz from the open Quiz tab: too few options, a wrong answer and a right one,
 * leaving and coming back, the result, the review, a retake and the new score in the list.
 */
export async function takeHindiQuiz(page: Page, contentBaseUrl: string): Promise<void> {
  await page.selectOption('[data-key="quiz_level_bar"]', { label: 'Level 1' });
  const row = page.locator('[data-key="quiz_row"][data-quiz-id="hi-qz1"]');
  await expect.poll(() => row.innerText()).toBe('Quiz 1 : स्वर पहचानो');
  await row.click();
  await page.waitForSelector('[data-key="quiz_question_view"]');

  let twoRightAsked = false;
  /** Submitting one option of the two-right question asks for both, in Hindi digits. */
  const askForTwo = async (question: SampleQuestion) => {
    const right = listedOptions(question).filter((option) => option.valid);
    if (right.length !== 2 || twoRightAsked) return;
    await tapOption(page, right[0]!.text);
    await tapAction(page, 'Submit');
    const dialog = page.locator('[role="alertdialog"]');
    await expect.poll(() => dialog.innerText()).toContain('Please select २ answers.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await tapOption(page, right[0]!.text); // unselected again
    twoRightAsked = true;
  };

  // The first question answered wrong.
  const first = await shownQuestion(page);
  await askForTwo(first);
  for (const text of wrongAnswer(first)) await tapOption(page, text);
  await tapAction(page, 'Submit');
  await page.waitForSelector('[data-key="quiz_wrong_answer_panel"]');
  // The bar goes on from where it stood (its first move may still run) to 1/3 + 5 %, linearly.
  const start = await barAt(page, 0);
  expect(start).toBeGreaterThan(0);
  expect(start).toBeLessThanOrEqual(0.05);
  expect(await barAt(page, 250)).toBeCloseTo((start + 1 / 3 + 0.05) / 2, 2);
  expect(await barAt(page, 500)).toBeCloseTo(1 / 3 + 0.05, 2);
  await page.waitForTimeout(700);
  const scrolled = await page.$eval('[data-key="quiz_option_area"]', (area) => ({
    top: area.scrollTop,
    room: area.scrollHeight - area.clientHeight,
  }));
  expect(scrolled.top).toBeCloseTo(Math.min(100, scrolled.room), 0);
  expect((await sounds(page)).some((line) => errorSound.test(line))).toBe(true);
  await shot(page, 'wrong-hindi-phone');
  const lockedOption = page.locator('[data-key="quiz_option"]').first();
  const before = await lockedOption.getAttribute('aria-pressed');
  await lockedOption.click({ force: true });
  expect(await lockedOption.getAttribute('aria-pressed')).toBe(before);
  await tapAction(page, 'Got it');

  // The second answered right, its audio played.
  await page.waitForSelector('[data-key="quiz_action_button"]:has-text("Submit")');
  const second = await shownQuestion(page);
  await askForTwo(second);
  await page.click('[data-key="quiz_audio_button"]');
  for (const option of listedOptions(second).filter((o) => o.valid)) {
    await tapOption(page, option.text);
  }
  await tapAction(page, 'Submit');
  await page.waitForSelector('[data-key="quiz_correct_overlay"]');
  expect((await sounds(page)).some((line) => confirmationSound.test(line))).toBe(true);
  const audioUrl = contentBaseUrl.replace('9999', `quiz/hindi/${audioOf(second)}`);
  // The question's audio starts once its file is fetched, which may end after the answer.
  await page.waitForFunction(
    (url) => window.quizSounds.some((line) => line.endsWith(url)),
    audioUrl,
  );
  const streamed = (await sounds(page)).filter((line) => line.includes('/quiz/hindi/'));
  expect(streamed.map((line) => line.slice(line.indexOf('http')))).toEqual([audioUrl]);
  await shot(page, 'right-hindi-phone');
  await tapAction(page, 'Next');
  await page.waitForSelector('[data-key="quiz_action_button"]:has-text("Submit")');
  const third = await shownQuestion(page);

  // Leaving by the back arrow and coming back resumes at the third question.
  await page.getByRole('button', { name: 'Back' }).click();
  await row.click();
  await page.waitForSelector('[data-key="quiz_action_button"]:has-text("Submit")');
  expect((await shownQuestion(page)).text).toBe(third.text);
  await askForTwo(third);
  expect(twoRightAsked).toBe(true);
  for (const option of listedOptions(third).filter((o) => o.valid)) {
    await tapOption(page, option.text);
  }
  await tapAction(page, 'Submit');
  await tapAction(page, 'Next');

  // The result: two of three right, 20 of 30 points.
  await page.waitForSelector('[data-key="quiz_result_view"]');
  await page.waitForTimeout(1100);
  await shot(page, 'result-hindi-phone');
  expect(await page.innerText('[data-key="quiz_score_percent"]')).toBe('67%');
  expect(await page.locator('[data-key="quiz_result_tile"]').allInnerTexts()).toEqual([
    'Questions\n3',
    'Correct\n2',
    'Score\n20/30',
  ]);
  const ring = await page.$eval('[data-key="quiz_ring_fill"]', (circle) => {
    const length = Number(circle.getAttribute('stroke-dasharray'));
    return 1 - Number.parseFloat(getComputedStyle(circle).strokeDashoffset) / length;
  });
  expect(ring).toBeCloseTo(2 / 3, 2);

  // The review: the wrong answer's card is red, the numbers are in Hindi digits.
  await page.click('[data-key="quiz_review_button"]');
  await page.waitForSelector('[data-key="quiz_review_view"]');
  await shot(page, 'review-hindi-phone');
  expect(await page.locator('[data-key="quiz_review_number"]').allInnerTexts()).toEqual([
    '१',
    '२',
    '३',
  ]);
  const cards = page.locator('[data-key="quiz_review_card"]');
  expect(await cards.evaluateAll((all) => all.map((card) => card.dataset.right))).toEqual([
    'false',
    'true',
    'true',
  ]);
  await page.click('[data-key="quiz_review_done_button"]');
  await expect.poll(() => row.innerText()).toBe('Quiz 1 : स्वर पहचानो (६७)');

  // Opened again: the stored result; Cancel keeps it, Continue starts over.
  await row.click();
  await page.waitForSelector('[data-key="quiz_result_view"]');
  await page.click('[data-key="quiz_retake_button"]');
  await page.getByRole('button', { name: 'Cancel' }).click();
  expect(await page.innerText('[data-key="quiz_score_percent"]')).toBe('67%');
  await page.click('[data-key="quiz_retake_button"]');
  await page.getByRole('button', { name: 'Continue' }).click();
  for (let i = 0; i < 3; i++) {
    await page.waitForSelector('[data-key="quiz_action_button"]:has-text("Submit")');
    const question = await shownQuestion(page);
    for (const option of listedOptions(question).filter((o) => o.valid)) {
      await tapOption(page, option.text);
    }
    await tapAction(page, 'Submit');
    await tapAction(page, 'Next');
  }
  await page.waitForSelector('[data-key="quiz_result_view"]');
  expect(await page.innerText('[data-key="quiz_score_percent"]')).toBe('100%');
  await page.click('[data-key="quiz_done_button"]');
  await expect.poll(() => row.innerText()).toBe('Quiz 1 : स्वर पहचानो (१००)');
}
