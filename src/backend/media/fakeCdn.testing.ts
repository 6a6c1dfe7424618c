import { FakeHttpClient } from '../../platform/http/FakeHttpClient.ts';
import type { HttpResponse } from '../../platform/http/HttpClient.ts';

/**
 * A content delivery network for tests: files by URL, a count of the requests of each URL, and
 * answers that can be held back until a test lets them go, or refused as when offline.
 */
export class FakeCdn {
  readonly files = new Map<string, string>();
  offline = false;
  private holding = false;
  private readonly held: (() => void)[] = [];
  readonly http = new FakeHttpClient(async (request) => {
    // The file as it is when the request arrives, whenever the answer is let go.
    const text = this.files.get(request.url);
    if (this.holding) await new Promise<void>((release) => this.held.push(release));
    if (this.offline) throw new TypeError('Failed to fetch');
    return text === undefined ? answer(404, 'Not Found') : answer(200, text, 'audio/mpeg');
  });

  /** Requests of `url` sent so far. */
  requestsOf(url: string): number {
    return this.http.requests.filter((request) => request.url === url).length;
  }

  get requestCount(): number {
    return this.http.requests.length;
  }

  /** Holds back every answer from now on, until `release()`. */
  hold(): void {
    this.holding = true;
  }

  /** Answers held requests, the oldest first: `count` of them, or all and stops holding. */
  release(count?: number): void {
    if (count === undefined) this.holding = false;
    for (const answerNow of this.held.splice(0, count ?? this.held.length)) answerNow();
  }

  /** Answers the newest held request alone. */
  releaseNewest(): void {
    this.held.pop()?.();
  }
}

function answer(status: number, text: string, contentType = 'text/plain'): HttpResponse {
  return {
    status,
    reasonPhrase: '',
    headers: new Map([['content-type', contentType]]),
    body: new TextEncoder().encode(text),
  };
}
