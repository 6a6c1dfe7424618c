/*
 * Sends one GET and one POST through a fake client and compares what it recorded with the signed
 * request; the method follows from whether the request has a body.
 */
import { describe, expect, test } from 'vitest';
import { FakeHttpClient, textResponse } from '../platform/http/FakeHttpClient';
import { sendSignedRequest } from './sendSignedRequest';
import { SignedRequest } from './SignedRequest';

describe('sendSignedRequest', () => {
  const headers = new Map([
    ['content-type', 'application/json; charset=utf-8'],
    ['authorization', 'AWS4-HMAC-SHA256 ...'],
  ]);

  // The space after the colon in the POST body matters: parsing and serialising it again would
  // drop the space and fail the comparison.
  test.each([
    {
      name: 'a GET carries no body',
      request: new SignedRequest('http://h.test/v4/api/quizlevel?skribId=1', headers),
      method: 'GET',
    },
    {
      name: 'a POST carries its body unchanged',
      request: new SignedRequest('http://h.test/v4/api/progress/activity', headers, '{"a": "ह"}'),
      method: 'POST',
    },
  ])('$name', async ({ request, method }) => {
    const http = new FakeHttpClient(() => textResponse(200, '{}'));
    await sendSignedRequest(http, request);
    expect(http.requests).toEqual([
      { method, url: request.url, headers: request.headers, body: request.body },
    ]);
  });
});
