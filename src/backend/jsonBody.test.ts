/*
 * Checks that `readJsonBody` decodes UTF-8 JSON and throws for malformed bytes as well as for text
 * that is not JSON.
 */
import { describe, expect, test } from 'vitest';
import { textResponse } from '../platform/http/FakeHttpClient';
import type { HttpResponse } from '../platform/http/HttpClient';
import { readJsonBody } from './jsonBody';

describe('readJsonBody', () => {
  const bytes = (...values: number[]): HttpResponse => ({
    status: 200,
    reasonPhrase: 'OK',
    headers: new Map(),
    body: new Uint8Array(values),
  });

  test('decodes UTF-8 JSON', () => {
    expect(readJsonBody(textResponse(200, '{"name":"गुजराती"}')).value).toEqual({ name: 'गुजराती' });
  });

  // The first row is {"…"} with 0xff inside the quotes, a byte that UTF-8 does not use, so
  // decoding already fails before JSON parsing.
  test.each([
    { name: 'malformed UTF-8', response: bytes(0x7b, 0x22, 0xff, 0x22, 0x7d) },
    { name: 'text that is not JSON', response: textResponse(200, '<html>') },
  ])('refuses $name', ({ response }) => {
    expect(() => readJsonBody(response)).toThrow();
  });
});
