/**
 * What the connection checker probes: the hosts the app needs, the backend's and the content
 * network's, each once. Any answer of a host counts: its root answers even an unsigned request.
 */
export function connectivityProbeAddresses(backendUrl: string, cdnBaseUrl: string): string[] {
  return [...new Set([backendUrl, cdnBaseUrl].map((url) => new URL('/', url).href))];
}
