import {
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
  createServer,
} from 'node:http';
import { type Http2ServerRequest, type Http2ServerResponse, createSecureServer } from 'node:http2';
import type { AddressInfo, Server, Socket } from 'node:net';
import { fileURLToPath } from 'node:url';
import { makeLocalCertificate } from './cdn/localCertificate.ts';
import { cdnPrefix, serveMedia } from './cdn/media.ts';
import { CredentialRegistry } from './credentials.ts';
import {
  type IdentityStandIn,
  type SentCode,
  createIdentityStandIn,
  identityRequestHeaders,
} from './identity/index.ts';
import { handleRest, splitRoot } from './rest/api.ts';
import type { RestAnswer } from './rest/http.ts';
import type { ArrivedRequest } from './rest/sigv4/canonical.ts';
import { BackendState } from './rest/state.ts';
import { sitePage } from './sitePages.ts';
import { type ScriptedAnswer, TestHooks } from './rest/testHooks.ts';

/**
 * One local server for the hosted pieces the app talks to: the REST API under "/v4/api" and
 * "/v4/vpc/api" (signed requests only), the CDN under "/cdn/", and the identity service
 * (POSTs naming their operation in X-Amz-Target, on "/" or under "/identity").
 */

export interface LocalBackendOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** Enables the test hooks ("/__test/..." and those of the identity service). */
  readonly testMode?: boolean;
  readonly now?: () => number;
  /** Origins allowed by CORS besides every loopback origin. */
  readonly allowedOrigins?: readonly string[];
  /** Where the CDN files live; the sample media by default. */
  readonly mediaRoot?: string;
  /** Told of every confirmation or reset code the identity stand-in would e-mail. */
  readonly onCodeSent?: (code: SentCode) => void;
  /**
   * Also serves the CDN over HTTP/2 with TLS, as the hosted one is, on a port of its own with a
   * certificate made at start-up (by the openssl command). The test hooks see only the plain
   * server's requests.
   */
  readonly secureCdn?: boolean;
}

/** The CDN over HTTP/2: its base URL, for the app's CDN setting, and whose certificate it shows. */
export interface SecureCdn {
  /** E.g. "https://127.0.0.1:8788/cdn". */
  readonly baseUrl: string;
  /** The base64 SHA-256 of its certificate's public key, for the browser to trust. */
  readonly publicKeyHash: string;
}

export interface LocalBackend {
  /** The server's origin, e.g. "http://127.0.0.1:8787". */
  readonly url: string;
  /** The content base URL with its "9999" placeholder, for the app's CDN setting. */
  readonly contentBaseUrl: string;
  /** Null unless the CDN is served over HTTP/2 too; then `contentBaseUrl` is its own. */
  readonly secureCdn: SecureCdn | null;
  readonly credentials: CredentialRegistry;
  readonly identity: IdentityStandIn;
  readonly state: BackendState;
  /** Null unless the server runs in test mode. */
  readonly testHooks: TestHooks | null;
  close(): Promise<void>;
}

export const sampleMediaRoot = fileURLToPath(new URL('./content/media/', import.meta.url));

const maxBodyBytes = 1024 * 1024;
const testHookPrefix = '/__test/';

const corsAllowedHeaders = [
  ...new Set([
    ...identityRequestHeaders,
    'authorization',
    'content-type',
    'accept',
    'x-amz-date',
    'x-amz-security-token',
    'x-amz-content-sha256',
    'range',
  ]),
].join(', ');

function isLoopbackOrigin(origin: string): boolean {
  try {
    const { protocol, hostname } = new URL(origin);
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      ['localhost', '127.0.0.1', '[::1]'].includes(hostname)
    );
  } catch {
    return false;
  }
}

function applyCors(
  req: { readonly headers: IncomingHttpHeaders },
  res: { setHeader(name: string, value: string): unknown },
  extra: readonly string[],
): void {
  const origin = req.headers.origin;
  if (origin === undefined || !(isLoopbackOrigin(origin) || extra.includes(origin))) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', corsAllowedHeaders);
  res.setHeader(
    'Access-Control-Expose-Headers',
    'content-length, content-range, accept-ranges, x-amzn-requestid, x-amzn-errortype',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= maxBodyBytes) chunks.push(chunk);
    });
    req.on('end', () => done(size <= maxBodyBytes ? Buffer.concat(chunks) : null));
    req.on('error', fail);
  });
}

function sendAnswer(
  res: {
    writeHead(status: number, headers: Record<string, string>): unknown;
    end(text: string): unknown;
  },
  answer: RestAnswer,
): void {
  const text = answer.text ?? JSON.stringify(answer.json ?? null);
  res.writeHead(answer.status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(text);
}

function headerPairs(req: IncomingMessage): [string, string][] {
  const pairs: [string, string][] = [];
  for (let index = 0; index + 1 < req.rawHeaders.length; index += 2) {
    pairs.push([req.rawHeaders[index] ?? '', req.rawHeaders[index + 1] ?? '']);
  }
  return pairs;
}

/** A status a scripted answer may carry: one Node can send. */
function isHttpStatus(status: unknown): boolean {
  return typeof status === 'number' && Number.isInteger(status) && status >= 100 && status <= 599;
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const testMode = options.testMode ?? false;
  const now = options.now ?? Date.now;
  const credentials = new CredentialRegistry();
  const identity = createIdentityStandIn({
    credentials,
    testMode,
    now,
    onCodeSent: options.onCodeSent,
  });
  const state = new BackendState();
  const testHooks = testMode ? new TestHooks() : null;
  const mediaRoot = options.mediaRoot ?? sampleMediaRoot;
  const extraOrigins = options.allowedOrigins ?? [];

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    applyCors(req, res, extraOrigins);
    const method = req.method ?? 'GET';
    const target = req.url ?? '/';
    const question = target.indexOf('?');
    const rawPath = question < 0 ? target : target.slice(0, question);
    const rawQuery = question < 0 ? '' : target.slice(question + 1);
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const body = await readBody(req);
    if (body === null) {
      sendAnswer(res, { status: 413, json: { message: 'Request body too large' } });
      return;
    }
    if (testHooks && rawPath.startsWith(testHookPrefix)) {
      handleTestHook(method, rawPath.slice(testHookPrefix.length), body, testHooks, res);
      return;
    }

    let identityId: string | null = null;
    res.on('finish', () =>
      testHooks?.record({
        method,
        path: rawPath,
        query: rawQuery,
        status: res.statusCode,
        identityId,
        ...(splitRoot(rawPath) && method === 'POST' ? { body: body.toString('utf8') } : {}),
        at: now(),
      }),
    );

    const isIdentityPath =
      rawPath === '/' || rawPath === '/identity' || rawPath.startsWith('/identity/');
    if (method === 'POST' && req.headers['x-amz-target'] !== undefined && isIdentityPath) {
      await identity.handle(req, res, body);
      return;
    }

    const scripted = testHooks?.take(method, rawPath) ?? null;
    if (scripted && scripted.delayMs > 0) await pause(scripted.delayMs);

    if ((method === 'GET' || method === 'HEAD') && rawPath.startsWith(cdnPrefix)) {
      if (scripted?.answer) sendAnswer(res, scripted.answer);
      else
        await serveMedia(
          mediaRoot,
          rawPath.slice(cdnPrefix.length),
          method,
          req.headers.range,
          res,
        );
      return;
    }

    if (splitRoot(rawPath)) {
      const request: ArrivedRequest = {
        method,
        rawPath,
        rawQuery,
        headers: headerPairs(req),
        body,
      };
      const origin = `http://${req.headers.host ?? 'localhost'}`;
      const outcome = handleRest(
        request,
        origin,
        { credentials, state, now },
        scripted?.answer ?? null,
      );
      identityId = outcome.identityId;
      sendAnswer(res, outcome.answer);
      return;
    }
    // The host's root, which the app's connection checker probes: the hosted gateway refuses
    // an unsigned request there, and any answer is all the checker wants.
    if ((method === 'GET' || method === 'HEAD') && rawPath === '/') {
      sendAnswer(res, { status: 403, json: { message: 'Missing Authentication Token' } });
      return;
    }
    const site = method === 'GET' ? sitePage(rawPath) : null;
    if (site !== null) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(site);
      return;
    }
    sendAnswer(res, { status: 404, json: { message: `No route ${method} ${rawPath}` } });
  }

  function handleTestHook(
    method: string,
    hook: string,
    body: Buffer,
    hooks: TestHooks,
    res: ServerResponse,
  ): void {
    const done = () => sendAnswer(res, { status: 200, json: { ok: true } });
    if (method === 'POST' && hook === 'scripts') {
      let script: ScriptedAnswer | null;
      try {
        script = JSON.parse(body.toString('utf8')) as ScriptedAnswer | null;
      } catch {
        sendAnswer(res, { status: 400, json: { message: 'The script must be JSON.' } });
        return;
      }
      if (typeof script?.method !== 'string' || typeof script.path !== 'string') {
        sendAnswer(res, { status: 400, json: { message: 'A script needs "method" and "path".' } });
        return;
      }
      if (script.status !== undefined && !isHttpStatus(script.status)) {
        sendAnswer(res, { status: 400, json: { message: '"status" must be an HTTP status.' } });
        return;
      }
      hooks.script(script);
      done();
    } else if (method === 'DELETE' && hook === 'scripts') {
      hooks.clearScripts();
      done();
    } else if (method === 'GET' && hook === 'requests') {
      sendAnswer(res, { status: 200, json: hooks.requests() });
    } else if (method === 'DELETE' && hook === 'requests') {
      hooks.clearRequests();
      done();
    } else if (method === 'POST' && hook === 'reset') {
      hooks.clearScripts();
      hooks.clearRequests();
      state.reset();
      done();
    } else {
      sendAnswer(res, { status: 404, json: { message: `No test hook ${method} ${hook}` } });
    }
  }

  /** The CDN's answers on the HTTP/2 server, which serves nothing else. */
  async function handleSecure(req: Http2ServerRequest, res: Http2ServerResponse): Promise<void> {
    applyCors(req, res, extraOrigins);
    const method = req.method;
    const rawPath = req.url.replace(/[?#].*$/, '');
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
    } else if ((method === 'GET' || method === 'HEAD') && rawPath.startsWith(cdnPrefix)) {
      await serveMedia(mediaRoot, rawPath.slice(cdnPrefix.length), method, req.headers.range, res);
    } else {
      sendAnswer(res, { status: 404, json: { message: `No route ${method} ${rawPath} here` } });
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error(error);
      if (!res.headersSent)
        sendAnswer(res, { status: 500, json: { message: 'Internal server error' } });
      else res.destroy();
    });
  });
  // Idle connections are kept as long as the hosted gateways keep them. With Node's 5 s, a client
  // whose thread is busy past that (the sign-in's password proof, on a loaded machine) can send
  // its next request on a connection the server has just closed, and sees a network error.
  server.keepAliveTimeout = 65_000;
  server.headersTimeout = 66_000;
  const host = options.host ?? '127.0.0.1';
  await listen(server, options.port ?? 8787, host);
  const { port } = server.address() as AddressInfo;
  const url = `http://${host}:${port}`;
  const secure = options.secureCdn === true ? await startSecureCdn(host, handleSecure) : null;
  return {
    url,
    contentBaseUrl: `${secure?.cdn.baseUrl ?? `${url}/cdn`}/9999`,
    secureCdn: secure?.cdn ?? null,
    credentials,
    identity,
    state,
    testHooks,
    async close() {
      await secure?.close();
      await new Promise<void>((done, fail) => {
        server.closeAllConnections();
        server.close((error) => (error ? fail(error) : done()));
      });
    },
  };
}

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done());
  });
}

/** The HTTP/2 server of the CDN on a free port, and how to stop it with its sessions. */
async function startSecureCdn(
  host: string,
  handle: (req: Http2ServerRequest, res: Http2ServerResponse) => Promise<void>,
): Promise<{ readonly cdn: SecureCdn; close(): Promise<void> }> {
  const certificate = await makeLocalCertificate();
  const server = createSecureServer(
    { key: certificate.key, cert: certificate.cert, allowHTTP1: true },
    (req, res) => {
      handle(req, res).catch((error: unknown) => {
        console.error(error);
        if (!res.headersSent)
          sendAnswer(res, { status: 500, json: { message: 'Internal server error' } });
        else res.stream.destroy();
      });
    },
  );
  // Closing waits for open connections; the stand-in's close ends them, as the plain server's does.
  const sockets = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  await listen(server, 0, host);
  const { port } = server.address() as AddressInfo;
  return {
    cdn: {
      baseUrl: `https://${host}:${port}${cdnPrefix.replace(/\/$/, '')}`,
      publicKeyHash: certificate.publicKeyHash,
    },
    close: () =>
      new Promise<void>((done, fail) => {
        for (const socket of sockets) socket.destroy();
        server.close((error) => (error ? fail(error) : done()));
      }),
  };
}
