/** Answers and refusals of the REST stand-in: JSON bodies with a status. */

export interface RestAnswer {
  readonly status: number;
  readonly json?: unknown;
  /** A raw body sent instead of JSON (test hooks use it for malformed answers). */
  readonly text?: string;
}

/** A refusal with the status and message the client sees as {"message": ...}. */
export class RestError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'RestError';
  }
}

export function ok(json: unknown): RestAnswer {
  return { status: 200, json };
}

export function forbidden(message: string): RestError {
  return new RestError(403, message);
}

export function badRequest(message: string): RestError {
  return new RestError(400, message);
}
