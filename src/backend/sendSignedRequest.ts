import type { HttpClient, HttpResponse } from '../platform/http/HttpClient';
import type { SignedRequest } from './SignedRequest';

/** Sends a signed request exactly as signed: its url, its headers and, for a POST, its body. */
export function sendSignedRequest(http: HttpClient, request: SignedRequest): Promise<HttpResponse> {
  return http.send({
    method: request.body === undefined ? 'GET' : 'POST',
    url: request.url,
    headers: request.headers,
    body: request.body,
  });
}
