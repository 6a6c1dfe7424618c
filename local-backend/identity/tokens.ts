import { generateKeyPairSync, randomUUID, sign, verify, type KeyObject } from 'node:crypto';

/** Claims of a token: JSON values by name. */
export type Claims = Readonly<Record<string, unknown>>;

/**
 * Signs and checks the pool's JWTs (RS256) with a key pair made for this server run, so a token
 * is only good for the stand-in that issued it.
 */
export class TokenSigner {
  private readonly privateKey: KeyObject;
  private readonly publicKey: KeyObject;
  private readonly keyId = randomUUID();

  constructor() {
    const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
    this.privateKey = pair.privateKey;
    this.publicKey = pair.publicKey;
  }

  sign(claims: Claims): string {
    const header = encodePart({ kid: this.keyId, alg: 'RS256' });
    const payload = encodePart(claims);
    const signature = sign('sha256', Buffer.from(`${header}.${payload}`), this.privateKey);
    return `${header}.${payload}.${signature.toString('base64url')}`;
  }

  /** The token's claims when it is well formed and signed by this signer, else undefined. */
  verify(token: string): Claims | undefined {
    const parts = token.split('.');
    if (parts.length !== 3) return undefined;
    const [header, payload, signature] = parts as [string, string, string];
    const signed = verify(
      'sha256',
      Buffer.from(`${header}.${payload}`),
      this.publicKey,
      Buffer.from(signature, 'base64url'),
    );
    if (!signed) return undefined;
    try {
      const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
      return typeof claims === 'object' && claims !== null ? (claims as Claims) : undefined;
    } catch {
      return undefined;
    }
  }
}

function encodePart(value: object): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}
