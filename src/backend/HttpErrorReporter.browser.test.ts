import { expect, test } from 'vitest';
import { KeptCrashReports } from '../platform/analytics/KeptCrashReports';
import { HttpErrorReporter } from './HttpErrorReporter';
import { badAnswer, errorBodyCases } from './httpErrorBodies.testing';

// The browser's decoder takes ISO-8859-1 for windows-1252; the report reads Latin-1 all the same.
test.each(errorBodyCases)('the body line in the browser: $name', async ({ body, type, text }) => {
  const crash = new KeptCrashReports();
  await new HttpErrorReporter(crash).reportBadResponse(badAnswer(502, body, type));
  expect(crash.sent[2]).toEqual({ kind: 'log', line: `Error body: ${text}` });
});
