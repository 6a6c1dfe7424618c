/** One HTTP request as the backend client sends it. */
export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  /** Sent exactly as given; the client adds "host" itself. */
  readonly headers: ReadonlyMap<string, string>;
  /** Sent as UTF-8, byte for byte. */
  readonly body?: string;
  /** Gives up on the request when aborted. */
  readonly signal?: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  readonly reasonPhrase: string;
  /** Header names in lower case. */
  readonly headers: ReadonlyMap<string, string>;
  readonly body: Uint8Array;
}

/** The HTTP service: resolves with any status; rejects only when no answer arrives. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}
