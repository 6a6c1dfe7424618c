import { afterAll, beforeAll, describe, test } from 'vitest';
import { startAppSession, type AppSession } from '../support/appSession';
import { takeHindiQuiz } from '../support/quizJourney';
import type { SettingsEntry } from './pages/app-settings';

/** Writes settings as an earlier run of the app would have left them. */
async function storeSettings(session: AppSession, entries: readonly SettingsEntry[]) {
  const page = await session.openApp('/tests/e2e/pages/app-settings.html');
  await page.waitForFunction(() => window.writeAppSettings !== undefined);
  await page.evaluate((given) => window.writeAppSettings!(given), entries);
  await page.close();
}

describe('the Quiz tab of the app against the stand-in', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession({ device: 'phone' });
    // The app's players stay real; each playback is noted by the address it plays.
    await session.context.addInitScript(() => {
      window.quizSounds = [];
      const { prototype } = HTMLMediaElement;
      const play = Object.getOwnPropertyDescriptor(prototype, 'play')!.value as (
        this: HTMLMediaElement,
      ) => Promise<void>;
      prototype.play = function (this: HTMLMediaElement) {
        // The source just set: the one still loaded until the element takes it up may differ.
        window.quizSounds.push(`play ${this.src || this.currentSrc}`);
        return play.call(this);
      };
    });
  });
  afterAll(async () => {
    await session?.close();
  });

  test('a child takes a Hindi quiz from the Quiz tab', async () => {
    await storeSettings(session, [['selected-skrib', '1']]);
    const app = await session.openApp();
    await app
      .getByRole('navigation', { name: 'Main' })
      .getByRole('button', { name: 'Quiz' })
      .click();
    await app.locator('[data-page="QuizPage"] [data-key="quiz_row"]').first().waitFor();
    await takeHindiQuiz(app, `${session.backend.url}/cdn/9999`);
  });
});
