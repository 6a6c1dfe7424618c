import type { CrashReporter } from '../platform/analytics/CrashReporter';
import type { HttpResponse } from '../platform/http/HttpClient';
import { reasonPhraseOf } from './standardReasonPhrases';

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
      await this.crashReporter.log(
        `Error Reason Pharase: ${reasonPhraseOf(response.status, response.reasonPhrase)}`,
      );
      await this.crashReporter.log(`Error body: ${bodyPrefix(response)}`);
      await this.crashReporter.recordError(invalidResponse, null, invalidResponseReason);
      await this.crashReporter.sendUnsentReports();
    } catch {
      // Reporting is best effort; the caller has already failed with its own error.
    }
  }
}

/** How much of a body is looked at before it is cut: secrets near the cut are still seen whole. */
const scannedBodyBytes = 4096;

/**
 * The first characters of the body, in the charset of its content type (Latin-1 by default),
 * with personal data and secrets taken out.
 */
function bodyPrefix(response: HttpResponse): string {
  const start = response.body.subarray(0, scannedBodyBytes);
  const text = scrubPersonalData(
    decodeText(start, charsetOf(response.headers.get('content-type'))),
  );
  return Array.from(text).slice(0, reportedBodyLength).join('');
}

/** JSON keys whose text values name a person or carry a secret. */
const personalKey = /name|mail|token|auth|signature|credential|password|secret|session|key/i;

const scrubbers: readonly (readonly [RegExp, (match: string, ...groups: string[]) => string])[] = [
  // "key": "value" in JSON, also where the body is cut inside the value.
  [
    /"((?:[^"\\]|\\.)*)"(\s*:\s*)"(?:[^"\\]|\\.)*"?/g,
    (match, key = '', colon = '') =>
      personalKey.test(key) ? `"${key}"${colon}"[redacted]"` : match,
  ],
  // Signed headers and signature parts: "Authorization: ...", "X-Amz-Signature=...".
  [
    /\b(authorization|[\w-]*token|[\w-]*signature|credential|signedheaders|password)(\s*[:=]\s*)[^\s,;&"]+/gi,
    (_match, name = '', separator = '') => `${name}${separator}[redacted]`,
  ],
  [/[^\s@"'<>(),;:]+@[^\s@"'<>(),;:]+\.[a-z]{2,}/gi, () => '[e-mail]'],
  // Web tokens, and any long run of key-like characters that mixes letters and digits.
  [/eyJ[\w-]+\.[\w-]+\.?[\w-]*/g, () => '[token]'],
  [/[A-Za-z0-9+/_=-]{20,}/g, (run) => (/[a-z]/i.test(run) && /\d/.test(run) ? '[token]' : run)],
];

/**
 * Takes out of an error text what must not reach crash reporting: the values of name, e-mail and
 * secret fields, e-mail addresses, tokens, keys and signed header values. Backends echo parts of
 * the request in their error texts, and a report is read by people outside the school.
 */
export function scrubPersonalData(text: string): string {
  return scrubbers.reduce(
    (scrubbed, [pattern, replace]) => scrubbed.replace(pattern, replace),
    text,
  );
}

function charsetOf(contentType: string | undefined): string | undefined {
  return /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
}

// The names of ISO-8859-1. The browser's decoder takes them for windows-1252, which reads
// 0x80 to 0x9F as printable characters; Latin-1 has control characters there.
const latin1Names = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'cp819',
  'ibm819',
  'csisolatin1',
]);

function decodeText(bytes: Uint8Array, charset: string | undefined): string {
  if (charset !== undefined && !latin1Names.has(charset.toLowerCase())) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // An unknown charset is read like none.
    }
  }
  return String.fromCharCode(...bytes);
}
