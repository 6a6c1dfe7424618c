/*
 * Turns request headers and JSON bodies into checked values, and results or refusals into HTTP
 * responses. parseBody yields the plain object that the member readers take, and those readers
 * check a member's type only when it is asked for. Bad input is thrown as a ServiceError, whose
 * type, message and status sendError writes out through the same path as a successful result. No
 * state is kept between calls.
 */
import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

/** A refusal in the service's own words: its error type and message, sent with status 400. */
export class ServiceError extends Error {
  /**
   * An undefined status also falls back to 400; TestHookState.takeInjected relies on this when a
   * queued error has none.
   */
  constructor(
    readonly type: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
    this.name = type;
  }
}

/** A request body of the JSON 1.1 protocol: an object of named members. */
export type RequestBody = Readonly<Record<string, unknown>>;

export const jsonContentType = 'application/x-amz-json-1.1';

/** The operation named by an `X-Amz-Target` header: service prefix and operation name. */
export function parseTarget(header: string | string[] | undefined): {
  service: string;
  operation: string;
} {
  const target = Array.isArray(header) ? header[0] : header;
  // Splits at the last dot, so "A.B.GetId" gives service "A.B" and operation "GetId". A missing
  // header ends up as -1, like a header without a dot.
  const dot = target?.lastIndexOf('.') ?? -1;
  if (target === undefined || dot <= 0) {
    throw new ServiceError('UnknownOperationException', `Unknown operation ${target ?? ''}`);
  }
  return { service: target.slice(0, dot), operation: target.slice(dot + 1) };
}

export function parseBody(body: Buffer): RequestBody {
  let parsed: unknown;
  try {
    // JSON.parse throws on empty text, so an empty body is taken as an object without members.
    parsed = body.length === 0 ? {} : JSON.parse(body.toString('utf8'));
  } catch {
    throw new ServiceError('SerializationException', 'The request body is not valid JSON.');
  }
  // Valid JSON may still be null, a number or a list. Null and lists also have typeof 'object',
  // hence their own tests.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new ServiceError('SerializationException', 'The request body must be a JSON object.');
  }
  return parsed as RequestBody;
}

export function sendResult(res: ServerResponse, result: object): void {
  send(res, 200, result, {});
}

export function sendError(res: ServerResponse, error: ServiceError): void {
  send(
    res,
    error.status,
    { __type: error.type, message: error.message },
    {
      'x-amzn-ErrorType': `${error.type}:`,
      'x-amzn-ErrorMessage': error.message,
    },
  );
}

function send(
  res: ServerResponse,
  status: number,
  payload: object,
  extraHeaders: Record<string, string>,
): void {
  // Serialised before the head is written, because Content-Length needs the size in UTF-8 bytes:
  // "é" is one character but two bytes.
  const text = JSON.stringify(payload);
  res.writeHead(status, {
    'Content-Type': jsonContentType,
    'Content-Length': Buffer.byteLength(text),
    'x-amzn-RequestId': randomUUID(),
    ...extraHeaders,
  });
  res.end(text);
}

/** Reads a required text member; a missing or empty one is the service's validation error. */
export function requiredText(body: RequestBody, member: string): string {
  const value = body[member];
  // A value of another type, such as 5, is refused as missing too.
  if (typeof value !== 'string' || value === '') {
    throw new ServiceError('InvalidParameterException', `Missing required parameter ${member}`);
  }
  return value;
}

/** Reads an optional map of text to text (AuthParameters, ChallengeResponses, Logins). */
export function textMap(body: RequestBody, member: string): ReadonlyMap<string, string> {
  const value = body[member];
  if (value === undefined || value === null) return new Map();
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new ServiceError('SerializationException', `${member} must be a map of strings.`);
  }
  const entries = Object.entries(value as Record<string, unknown>);
  const map = new Map<string, string>();
  for (const [key, item] of entries) {
    // Null entries are left out, so get() returns undefined for them as for absent keys.
    if (item === null || item === undefined) continue;
    if (typeof item !== 'string') {
      throw new ServiceError('SerializationException', `${member}.${key} must be a string.`);
    }
    map.set(key, item);
  }
  return map;
}

/** Reads an optional list of {Name, Value} pairs (UserAttributes, ValidationData). */
export function attributeList(
  body: RequestBody,
  member: string,
): readonly { readonly name: string; readonly value: string }[] {
  const value = body[member];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    throw new ServiceError('SerializationException', `${member} must be a list.`);
  }
  return value.map((item: unknown) => {
    // Null and non-objects become {}, which then fails the Name test instead of raising a
    // TypeError.
    const pair = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    if (
      typeof pair.Name !== 'string' ||
      (pair.Value !== undefined && typeof pair.Value !== 'string')
    ) {
      throw new ServiceError('SerializationException', `${member} holds a malformed attribute.`);
    }
    // {Name: "a"} gives an empty value, while a null Value has already been refused above.
    return { name: pair.Name, value: pair.Value ?? '' };
  });
}
