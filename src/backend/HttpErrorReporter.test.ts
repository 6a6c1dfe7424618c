/*
 * Runs bad answers through the reporter and compares the entries a recording crash reporter kept:
 * code, reason phrase and body lines, then one error record. The tests for single lines pick
 * entries by position, so a change in the order of logging breaks them too. The second group
 * covers `requireOkStatus`, which hands a 200 answer back and throws for other statuses without
 * waiting for the report. Hand-written crash reporters that reject or never settle stand in where
 * timing or failure matters.
 */
import { describe, expect, test } from 'vitest';
import type { CrashReporter } from '../platform/analytics/CrashReporter';
import { KeptCrashReports } from '../platform/analytics/KeptCrashReports';
import { textResponse } from '../platform/http/FakeHttpClient';
import { HttpErrorReporter } from './HttpErrorReporter';
import { badAnswer, errorBodyCases, utf8 } from './httpErrorBodies.testing';
import { requireOkStatus } from './requireOkStatus';
import { ServerException } from './ServerException';

describe('reporting a bad answer', () => {
  test('three log lines in order, one non-fatal record without stack, then the reports are sent', async () => {
    const crash = new KeptCrashReports();
    await new HttpErrorReporter(crash).reportBadResponse(
      badAnswer(500, utf8('{"message":"boom"}'), 'application/json; charset=utf-8'),
    );
    expect(crash.unsent).toEqual([]);
    expect(crash.sent).toEqual([
      { kind: 'log', line: 'Error Response Code: 500' },
      { kind: 'log', line: 'Error Reason Pharase: Internal Server Error' },
      { kind: 'log', line: 'Error body: {"message":"boom"}' },
      {
        kind: 'error',
        name: 'Exception',
        message: 'Invalid Http Response',
        stack: null,
        reason: 'StatusCode != 200',
      },
    ]);
  });

  // An empty reason phrase falls back to the standard one for the status, as 503 gives 'Service
  // Unavailable'; 599 has none, so the line ends empty.
  test.each([
    { name: 'its own', status: 500, reasonPhrase: 'Server Trouble', line: 'Server Trouble' },
    {
      name: 'none (HTTP/2): the standard one',
      status: 503,
      reasonPhrase: '',
      line: 'Service Unavailable',
    },
    { name: 'none for an unknown status: empty', status: 599, reasonPhrase: '', line: '' },
  ])('the reason phrase line: $name', async ({ status, reasonPhrase, line }) => {
    const crash = new KeptCrashReports();
    await new HttpErrorReporter(crash).reportBadResponse({
      ...badAnswer(status, utf8('')),
      reasonPhrase,
    });
    expect(crash.sent[1]).toEqual({ kind: 'log', line: `Error Reason Pharase: ${line}` });
  });

  test.each(errorBodyCases)('the body line: $name', async ({ body, type, text }) => {
    const crash = new KeptCrashReports();
    await new HttpErrorReporter(crash).reportBadResponse(badAnswer(502, body, type));
    expect(crash.sent[2]).toEqual({ kind: 'log', line: `Error body: ${text}` });
  });

  // Values are replaced while field names and harmless text stay, so the line still helps in
  // diagnosis. The last case fixes the order of redacting and cutting: 48 times 'y ' is 96
  // characters, the secret becomes a placeholder, and only its first 4 characters, '[tok', fit
  // into 100. Cutting first would leave 'tok=' there instead.
  test.each([
    {
      name: 'names and e-mail fields of a JSON answer',
      body: '{"message":"no such class","firstName":"Asha","lastName":"Mehta","email":"asha@school.test"}',
      text: '{"message":"no such class","firstName":"[redacted]","lastName":"[redacted]","email":"[redacted]"}',
    },
    {
      name: 'a user name field cut off inside its value',
      body: `{"userName":"Diya ${'x'.repeat(200)}`,
      text: '{"userName":"[redacted]"',
    },
    {
      name: 'an e-mail address in free text',
      body: 'User nisha.shah@family.test is not in class cls-hi-1a',
      text: 'User [e-mail] is not in class cls-hi-1a',
    },
    {
      name: 'signed headers echoed back',
      body: 'Authorization: AWS4-HMAC-SHA256 x-amz-security-token: IQoJb3JpZ2luX2VjEJr',
      text: 'Authorization: [redacted] x-amz-security-token: [redacted]',
    },
    {
      name: 'signature parts of a query',
      body: 'X-Amz-Credential=ASIAXYZ/20261105&X-Amz-Signature=9f2c1e',
      text: 'X-Amz-Credential=[redacted]&X-Amz-Signature=[redacted]',
    },
    {
      name: 'a web token and a key',
      body: 'token eyJraWQiOiJhIn0.eyJzdWIiOiIxIn0.c2ln and key ASIA4EXAMPLE7KEY0001',
      text: 'token [token] and key [token]',
    },
    {
      name: 'a secret near the cut is taken out whole',
      body: `${'y '.repeat(48)}tok=${'Ab1'.repeat(30)}`,
      text: `${'y '.repeat(48)}[tok`,
    },
  ])('the body line leaves out personal data: $name', async ({ body, text }) => {
    const crash = new KeptCrashReports();
    await new HttpErrorReporter(crash).reportBadResponse(
      badAnswer(400, utf8(body), 'application/json'),
    );
    expect(crash.sent[2]).toEqual({ kind: 'log', line: `Error body: ${text}` });
  });

  test('a failing crash reporter stays inside the report', async () => {
    // The very first log call rejects, yet the report must still resolve, because
    // `requireOkStatus` does not wait for it and nobody would handle a rejection.
    const failing: CrashReporter = {
      log: () => Promise.reject(new Error('crash reporting is down')),
      recordError: () => Promise.reject(new Error('unreachable')),
      sendUnsentReports: () => Promise.resolve(),
      setCollectionEnabled: () => Promise.resolve(),
      setUserIdentifier: () => Promise.resolve(),
    };
    await expect(
      new HttpErrorReporter(failing).reportBadResponse(textResponse(500, '')),
    ).resolves.toBeUndefined();
  });
});

describe('requireOkStatus', () => {
  test('a 200 answer passes unchanged and reports nothing', () => {
    const crash = new KeptCrashReports();
    const ok = textResponse(200, '[]');
    // `toBe` demands the same response object, not an equal copy.
    expect(requireOkStatus(ok, new HttpErrorReporter(crash))).toBe(ok);
    expect(crash.entries).toEqual([]);
  });

  // Success codes such as 201 and 204 are in the list because only exactly 200 passes.
  test.each([201, 204, 304, 403, 404, 500])(
    'status %i throws ServerException at once, before the report is through',
    (status) => {
      const lines: string[] = [];
      // A crash reporter that never answers: the caller must not be waiting for it.
      const stalled: CrashReporter = {
        // The line is noted before the promise that never settles is returned, so the test can see
        // that logging began although the report can never finish.
        log: (line) => {
          lines.push(line);
          return new Promise(() => undefined);
        },
        recordError: () => new Promise(() => undefined),
        sendUnsentReports: () => new Promise(() => undefined),
        setCollectionEnabled: () => Promise.resolve(),
        setUserIdentifier: () => Promise.resolve(),
      };
      expect(() =>
        requireOkStatus(textResponse(status, '{}'), new HttpErrorReporter(stalled)),
      ).toThrow(ServerException);
      // Exactly one line shows both that the report starts before the throw and that the reporter
      // waits for each log call before making the next.
      expect(lines).toEqual([`Error Response Code: ${status}`]);
    },
  );

  test('without a reporter it only throws', () => {
    expect(() => requireOkStatus(textResponse(404, '{}'))).toThrow(ServerException);
  });
});
