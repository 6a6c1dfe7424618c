import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config.ts';
import { announceChromium, chromiumArgs, chromiumPath } from './tests/support/chromium.ts';

/**
 * Test projects:
 * - node:     `*.test.ts` beside the code, run in Node (the Node side of every platform contract).
 * - dom:      `*.dom.test.tsx`, React views in jsdom.
 * - chromium: `*.browser.test.ts(x)`, run inside headless Chromium (the browser side of the contracts).
 * - e2e:      `tests/e2e/**`, Node tests that drive Chromium through pages built by Vite
 *             (reloads, screenshots, several tabs).
 */
announceChromium();

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // Several suites do real cryptography and file work; on a loaded machine the default 5 s
      // cuts them off mid-run though nothing is wrong. Waits on state stay the tests' own.
      testTimeout: 20_000,
      hookTimeout: 20_000,
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: [
              'src/**/*.test.ts',
              'local-backend/**/*.test.ts',
              'tests/support/**/*.test.ts',
            ],
            exclude: ['**/*.browser.test.ts', '**/node_modules/**'],
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: ['src/**/*.dom.test.{ts,tsx}'],
          },
        },
        {
          extends: true,
          test: {
            name: 'chromium',
            include: ['src/**/*.browser.test.{ts,tsx}'],
            browser: {
              enabled: true,
              headless: true,
              screenshotFailures: false,
              provider: playwright({
                launchOptions: { executablePath: chromiumPath(), args: [...chromiumArgs] },
              }),
              instances: [{ browser: 'chromium' }],
            },
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['tests/e2e/**/*.test.ts'],
            testTimeout: 60_000,
            hookTimeout: 60_000,
          },
        },
      ],
    },
  }),
);
