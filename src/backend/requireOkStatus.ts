import type { HttpResponse } from '../platform/http/HttpClient';
import type { HttpErrorReporter } from './HttpErrorReporter';
import { ServerException } from './ServerException';

/**
 * The answer when its status is 200. Otherwise throws `ServerException` at once, after starting
 * the report of the answer when a reporter is given (the report is not waited for).
 */
export function requireOkStatus(
  response: HttpResponse,
  reporter?: HttpErrorReporter,
): HttpResponse {
  if (response.status === 200) return response;
  if (reporter) void reporter.reportBadResponse(response);
  throw new ServerException();
}
