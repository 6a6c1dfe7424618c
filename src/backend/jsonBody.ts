import { parseJsonText, type JsonValue } from '../frame/json/Json';
import type { HttpResponse } from '../platform/http/HttpClient';

/** An answer body as its text and its decoded JSON. */
export interface JsonBody {
  readonly text: string;
  readonly value: JsonValue;
}

/** Decodes the body as UTF-8 (malformed bytes are an error), then as JSON with numbers as written. */
export function readJsonBody(response: HttpResponse): JsonBody {
  const text = new TextDecoder('utf-8', { fatal: true }).decode(response.body);
  return { text, value: parseJsonText(text) };
}
