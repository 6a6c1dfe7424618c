import type { RestAnswer } from './http.ts';

/**
 * Test-mode controls: scripted answers per route and a log of the requests received.
 * A script names a method and a full path ("/v4/api/quiz/list", "/cdn/pics/x.png"); it may give a
 * status with a JSON or raw body (malformed or wrongly typed answers), a delay, and a number of
 * uses. A script with only a delay delays the ordinary answer.
 */
export interface ScriptedAnswer {
  readonly method: string;
  readonly path: string;
  readonly status?: number;
  readonly json?: unknown;
  readonly body?: string;
  readonly delayMs?: number;
  /** How many requests the script answers; without it, every request until cleared. */
  readonly times?: number;
}

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly status: number;
  readonly identityId: string | null;
  /** The body of a REST POST as text; other bodies are not kept. */
  readonly body?: string;
  readonly at: number;
}

/** What a script does to one request. */
export interface ScriptedEffect {
  readonly delayMs: number;
  readonly answer: RestAnswer | null;
}

/** How many of the latest requests the log keeps. */
export const maxLoggedRequests = 1000;

export class TestHooks {
  private scripts: { script: ScriptedAnswer; remaining: number }[] = [];
  private log: LoggedRequest[] = [];

  script(script: ScriptedAnswer): void {
    this.scripts.push({ script, remaining: script.times ?? Number.POSITIVE_INFINITY });
  }

  clearScripts(): void {
    this.scripts = [];
  }

  /** Uses up one turn of the first script for the request, if any. */
  take(method: string, path: string): ScriptedEffect | null {
    const entry = this.scripts.find(
      ({ script, remaining }) =>
        remaining > 0 && script.method.toUpperCase() === method && script.path === path,
    );
    if (!entry) return null;
    entry.remaining -= 1;
    const { status, json, body, delayMs } = entry.script;
    const answer =
      body !== undefined
        ? { status: status ?? 200, text: body }
        : json !== undefined || status !== undefined
          ? { status: status ?? 200, json: json === undefined ? {} : json }
          : null;
    return { delayMs: delayMs ?? 0, answer };
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry);
    if (this.log.length > maxLoggedRequests) this.log.shift();
  }

  requests(): readonly LoggedRequest[] {
    return [...this.log];
  }

  clearRequests(): void {
    this.log = [];
  }
}
