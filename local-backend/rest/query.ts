/*
 * Splits a raw query string into decoded names and values for the route handlers, and turns
 * malformed escapes and missing parameters into 400 refusals.
 */
import { badRequest } from './http.ts';

/** Query parameters as the signer sent them: percent-decoded, "+" taken literally, first wins. */
export type Query = ReadonlyMap<string, string>;

export function parseQuery(rawQuery: string): Query {
  const query = new Map<string, string>();
  for (const part of rawQuery.split('&')) {
    if (part === '') continue;
    // Splits at the first "=" only, before decoding: "a=b=c" gives "b=c" for "a", and an escaped
    // "%3D" stays inside its part.
    const equals = part.indexOf('=');
    const name = decode(equals < 0 ? part : part.slice(0, equals));
    const value = decode(equals < 0 ? '' : part.slice(equals + 1));
    if (!query.has(name)) query.set(name, value);
  }
  return query;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw badRequest('The query holds a malformed percent escape.');
  }
}

export function requireParam(query: Query, name: string): string {
  const value = query.get(name);
  if (value === undefined) throw badRequest(`Missing query parameter ${name}`);
  return value;
}
