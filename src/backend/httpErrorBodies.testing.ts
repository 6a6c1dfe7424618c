/*
 * Supplies test data for the text that an error report shows of a bad answer's body. A case gives
 * the raw bytes, the content type and the text expected from them, and `badAnswer` wraps such
 * bytes in an HTTP response.
 */
import type { HttpResponse } from '../platform/http/HttpClient';
import { reportedBodyLength } from './HttpErrorReporter';

/** A bad answer with the given body and content type. */
export const badAnswer = (
  status: number,
  body: Uint8Array,
  contentType?: string,
): HttpResponse => ({
  status,
  reasonPhrase: 'Internal Server Error',
  headers: new Map(contentType === undefined ? [] : [['content-type', contentType]]),
  body,
});

export const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * The tail starts exactly at the length limit, so none of it may show in the expected text.
 */
const long = `${'x'.repeat(reportedBodyLength)}x-amz-security-token:SECRET`;

/**
 * Error bodies and the text their report line shows; the same in Node and in the browser, whose
 * decoders differ.
 */
export const errorBodyCases: readonly {
  readonly name: string;
  readonly body: Uint8Array;
  /**
   * Undefined stands for an answer without a content-type header.
   */
  readonly type: string | undefined;
  /**
   * Latin-1 turns a byte into the code point of the same number: 0xe9 is "é" and 0x80 is U+0080,
   * where windows-1252 has "€". The limit counts whole characters, so "😀", two UTF-16 units,
   * counts once.
   */
  readonly text: string;
}[] = [
  { name: 'UTF-8 named', body: utf8('नमस्ते'), type: 'text/plain; charset=UTF-8', text: 'नमस्ते' },
  {
    name: 'no content type: Latin-1',
    body: new Uint8Array([0x63, 0x61, 0x66, 0xe9]),
    type: undefined,
    text: 'café',
  },
  {
    name: 'no charset: Latin-1',
    body: new Uint8Array([0xe9, 0xe8]),
    type: 'text/html',
    text: 'éè',
  },
  {
    name: 'quoted ISO-8859-1',
    body: new Uint8Array([0xfc]),
    type: 'text/plain; charset="ISO-8859-1"',
    text: 'ü',
  },
  {
    name: 'ISO-8859-1 named: Latin-1, not windows-1252',
    body: new Uint8Array([0x80, 0x9f, 0xa9]),
    type: 'text/plain; charset=iso-8859-1',
    text: '\u0080\u009f©',
  },
  {
    name: 'unknown charset: Latin-1',
    body: new Uint8Array([0xe0]),
    type: 'text/plain; charset=x-none',
    text: 'à',
  },
  {
    name: 'a long body: its start only',
    body: utf8(long),
    type: 'application/json',
    text: 'x'.repeat(reportedBodyLength),
  },
  {
    name: 'a long body of wide characters: whole characters',
    body: utf8('😀'.repeat(reportedBodyLength + 5)),
    type: 'text/plain; charset=utf-8',
    text: '😀'.repeat(reportedBodyLength),
  },
];
