import type { CrashReporter } from '../platform/analytics/CrashReporter';
import type { HttpResponse } from '../platform/http/HttpClient';

/** How much of an error body goes to crash reporting: enough to tell answers apart, no more. */
export const reportedBodyLength = 100;

const invalidResponse = { name: 'Exception', message: 'Invalid Http Response' };
const invalidResponseReason = 'StatusCode != 200';

/**
 * Records backend answers whose status is not 200 with crash reporting. It is handed the answer
 * only, never the request, so signed headers and credentials cannot reach a report; the body is
 * cut to a short prefix because backends echo request details in their error texts.
 */
export class HttpErrorReporter {
  constructor(private readonly crashReporter: CrashReporter) {}

  /**
   * Logs the status, the reason phrase and the start of the body, records the non-fatal error
   * and sends the reports. Never rejects: callers start it without waiting, and a failure of
   * crash reporting stays here.
   */
  async reportBadResponse(response: HttpResponse): Promise<void> {
    try {
      await this.crashReporter.log(`Error Response Code: ${response.status}`);
      await this.crashReporter.log(`Error Reason Pharase: ${response.reasonPhrase}`);
      await this.crashReporter.log(`Error body: ${bodyPrefix(response)}`);
      await this.crashReporter.recordError(invalidResponse, null, invalidResponseReason);
      await this.crashReporter.sendUnsentReports();
    } catch {
      // Reporting is best effort; the caller has already failed with its own error.
    }
  }
}

/** The first characters of the body, in the charset of its content type (Latin-1 by default). */
function bodyPrefix(response: HttpResponse): string {
  // No character takes more than four bytes in the charsets a backend answers in.
  const start = response.body.subarray(0, reportedBodyLength * 4);
  const text = decodeText(start, charsetOf(response.headers.get('content-type')));
  return Array.from(text).slice(0, reportedBodyLength).join('');
}

function charsetOf(contentType: string | undefined): string | undefined {
  return /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
}

function decodeText(bytes: Uint8Array, charset: string | undefined): string {
  if (charset !== undefined) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // An unknown charset is read like none.
    }
  }
  return String.fromCharCode(...bytes);
}
