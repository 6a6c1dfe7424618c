/*
 * Runs the local backend in test mode and builds identity services that talk to it over HTTP. The
 * services of one bed share its backend, and so its accounts and logs, but by default each keeps
 * its tokens in a storage of its own. The bed registers no cleanup, so whoever starts it must call
 * `close`.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { CredentialRegistry } from '../../local-backend/credentials';
import type { IdentityTestHooks } from '../../local-backend/identity/index';
import { lastCodeSent } from '../../local-backend/identity/testing/outbox';
import type { TestHooks } from '../../local-backend/rest/testHooks';
import { startLocalBackend } from '../../local-backend/server';
import { IdentityService } from '../../src/accounts/IdentityService';
import { MemoryTokenStorage } from '../../src/accounts/MemoryTokenStorage';
import type { TokenStorage } from '../../src/storage/boxes/TokenStorage';
import { localIdentityDefaults } from '../../src/frame/config/identitySettings';
import type { Clock } from '../../src/platform/time/Clock';

/** The local backend (identity and REST) on a free port, and identity services that use it. */
export interface IdentityTestBed {
  /**
   * Ends in a slash, unlike `backendUrl`.
   */
  readonly endpoint: string;
  readonly backendUrl: string;
  readonly hooks: IdentityTestHooks;
  /** The REST side's scripts and request log. */
  readonly restHooks: TestHooks;
  readonly credentials: CredentialRegistry;
  service(options?: { storage?: TokenStorage; clock?: Clock; endpoint?: string }): IdentityService;
  /** The newest code of a kind e-mailed to an address. */
  lastCode(email: string, kind: 'confirmation' | 'reset'): string;
  close(): Promise<void>;
}

export async function startIdentityTestBed(): Promise<IdentityTestBed> {
  const backend = await startLocalBackend({ port: 0, testMode: true });
  const hooks = backend.identity.testHooks;
  const restHooks = backend.testHooks;
  // Beyond failing early, this narrows both hooks to defined values for the object returned below.
  if (!hooks || !restHooks) throw new Error('The local backend runs without test hooks');
  const backendUrl = backend.url;
  const served = `${backendUrl}/`;
  return {
    endpoint: served,
    backendUrl,
    hooks,
    restHooks,
    credentials: backend.credentials,
    // The defaults are evaluated per call, so two services share tokens only when given the same
    // `storage`. `endpoint` replaces both identity endpoints but leaves `backendUrl` alone, so
    // identity can be unreachable while REST still answers.
    service({ storage = new MemoryTokenStorage(), clock, endpoint = served } = {}) {
      return IdentityService.create(storage, {
        identity: {
          ...localIdentityDefaults,
          userPoolEndpoint: endpoint,
          identityPoolEndpoint: endpoint,
        },
        backendUrl,
        ...(clock ? { clock } : {}),
      });
    },
    lastCode(email, kind) {
      const code = lastCodeSent(hooks, email, kind);
      // Throwing here names the missing mail, instead of letting `undefined` be typed in as a
      // code.
      if (code === undefined) throw new Error(`No ${kind} code was sent to ${email}`);
      return code;
    },
    close: () => backend.close(),
  };
}

/** An endpoint where nothing answers: a port that was free a moment ago. */
export async function unreachableEndpoint(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // The port is read before closing, since a closed server has no address, and the close is
  // awaited so that nothing listens once the URL is returned.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}
