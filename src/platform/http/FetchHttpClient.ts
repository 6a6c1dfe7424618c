import type { HttpClient, HttpRequest, HttpResponse } from './HttpClient';

/** The HTTP service over the platform's fetch, the same in browsers and in Node. */
export class FetchHttpClient implements HttpClient {
  /**
   * `bypassHttpCache`: every request goes to the network and nothing is kept in the browser's
   * HTTP cache (for a client that keeps its own cache, which must see the server's newest file).
   */
  constructor(private readonly options: { readonly bypassHttpCache?: boolean } = {}) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await fetch(request.url, {
      method: request.method,
      headers: [...request.headers],
      body: request.body,
      ...(request.signal === undefined ? {} : { signal: request.signal }),
      ...(this.options.bypassHttpCache === true ? { cache: 'no-store' as const } : {}),
    });
    const headers = new Map<string, string>();
    response.headers.forEach((value, name) => headers.set(name.toLowerCase(), value));
    return {
      status: response.status,
      reasonPhrase: response.statusText,
      headers,
      body: new Uint8Array(await response.arrayBuffer()),
    };
  }
}
