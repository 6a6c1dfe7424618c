import type { HttpClient, HttpRequest, HttpResponse } from './HttpClient';

export type HttpResponder = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** An HTTP service for tests: answers through the given responder and keeps every request. */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];

  constructor(private readonly responder: HttpResponder) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return this.responder(request);
  }
}

/** A response with a UTF-8 text body. */
export function textResponse(status: number, text: string, reasonPhrase = ''): HttpResponse {
  return {
    status,
    reasonPhrase,
    headers: new Map([['content-type', 'application/json']]),
    body: new TextEncoder().encode(text),
  };
}
