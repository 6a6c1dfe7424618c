/*
 * Turns one arrived REST request into a status and a JSON answer. The signature is verified first,
 * and the caller derived from its credentials is what the route handlers use for their access
 * checks. The path is then split into root and route path and matched against one flat route
 * table, and the handler runs with the parsed query, the body and the shared backend state.
 * Handlers refuse by throwing, and the outcome pairs the answer with the identity for the log.
 */
import type { CredentialRegistry } from '../credentials.ts';
import { jsonNestingDepth, maxJsonDepth } from './body.ts';
import { callerOf } from './caller.ts';
import { type RestAnswer, RestError, badRequest } from './http.ts';
import { parseQuery } from './query.ts';
import type { ApiRoot, Route } from './route.ts';
import { appSyncRoutes } from './routes/appsync.ts';
import { contentRoutes } from './routes/content.ts';
import { newsletterRoutes } from './routes/newsletter.ts';
import { progressRoutes } from './routes/progress.ts';
import { quizRoutes } from './routes/quiz.ts';
import { reportRoutes } from './routes/reports.ts';
import { schoolRoutes } from './routes/school.ts';
import type { ArrivedRequest } from './sigv4/canonical.ts';
import { verifySignature } from './sigv4/verify.ts';
import type { BackendState } from './state.ts';

export const apiRoots: readonly ApiRoot[] = ['/v4/vpc/api', '/v4/api'];

export const signingScope = { region: 'us-east-1', service: 'execute-api' } as const;

export const routes: readonly Route[] = [
  ...appSyncRoutes,
  ...contentRoutes,
  ...progressRoutes,
  ...quizRoutes,
  ...newsletterRoutes,
  ...reportRoutes,
  ...schoolRoutes,
];

/** The root and the route path of a request path, or null when it is under neither root. */
export function splitRoot(path: string): { root: ApiRoot; routePath: string } | null {
  // The slash after the root is required, so "/v4/api/flashcard" gives root "/v4/api" and route
  // path "/flashcard", while "/v4/api" alone or "/v4/apix" gives null.
  const root = apiRoots.find((candidate) => path.startsWith(`${candidate}/`));
  return root ? { root, routePath: path.slice(root.length) } : null;
}

export interface RestDependencies {
  readonly credentials: CredentialRegistry;
  readonly state: BackendState;
  readonly now: () => number;
}

/** The outcome of the signature check, for the request log. */
export interface RestOutcome {
  readonly answer: RestAnswer;
  /**
   * Null only when the signature was refused; a 404 or a handler's refusal still carries the
   * identity.
   */
  readonly identityId: string | null;
}

/**
 * Checks the signature, finds the route and runs it. A refusal of any kind becomes a JSON
 * {"message": ...} with its status; unexpected errors become 500 without details.
 */
export function handleRest(
  request: ArrivedRequest,
  origin: string,
  dependencies: RestDependencies,
  scripted: RestAnswer | null,
): RestOutcome {
  // Read once, so the signature check and the handler work with the same instant.
  const now = dependencies.now();
  const verdict = verifySignature(request, dependencies.credentials, signingScope, now);
  if (!verdict.accepted) {
    return { answer: { status: 403, json: { message: verdict.message } }, identityId: null };
  }
  const caller = callerOf(verdict.credentials);
  // A scripted answer replaces routing and handling but not the signature check, so a badly signed
  // request still gets its 403.
  if (scripted) return { answer: scripted, identityId: caller.identityId };

  const place = splitRoot(request.rawPath);
  const route = place
    ? routes.find(
        (r) => r.root === place.root && r.path === place.routePath && r.method === request.method,
      )
    : undefined;
  if (!route) {
    return {
      answer: { status: 404, json: { message: `No route ${request.method} ${request.rawPath}` } },
      identityId: caller.identityId,
    };
  }
  try {
    const query = parseQuery(request.rawQuery);
    const body = request.method === 'POST' ? parseJsonBody(request.body) : undefined;
    const answer = route.handle({
      query,
      body,
      caller,
      state: dependencies.state,
      origin,
      now,
    });
    return { answer, identityId: caller.identityId };
  } catch (error) {
    // Only a RestError may show its message to the client; anything else is logged here and
    // answered with a fixed text.
    const status = error instanceof RestError ? error.status : 500;
    const message = error instanceof RestError ? error.message : 'Internal server error';
    if (!(error instanceof RestError)) console.error(error);
    return { answer: { status, json: { message } }, identityId: caller.identityId };
  }
}

function parseJsonBody(body: Uint8Array): unknown {
  const notJson = () => badRequest('The body must be UTF-8 JSON.');
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(body);
  } catch {
    throw notJson();
  }
  // Must come before JSON.parse, whose work would otherwise meet the nesting first. A depth of
  // exactly the maximum passes: {"a":[1]} counts as 2.
  if (jsonNestingDepth(text) > maxJsonDepth) {
    throw badRequest(`The body may nest objects and lists at most ${maxJsonDepth} levels deep.`);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw notJson();
  }
}
