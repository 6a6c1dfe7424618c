/**
 * Temporary AWS credentials issued by the identity stand-in and checked by the REST stand-in.
 * One registry per running server, shared by both.
 */
export interface IssuedCredentials {
  readonly accessKeyId: string;
  readonly secretAccessKey: string;
  readonly sessionToken: string;
  /** Milliseconds since the epoch. */
  readonly expiresAt: number;
  /** The identity-pool identity id the credentials were issued for. */
  readonly identityId: string;
  /** The user-pool subject of a signed-in identity; null for a guest. */
  readonly userSub: string | null;
}

export class CredentialRegistry {
  private readonly byAccessKey = new Map<string, IssuedCredentials>();

  add(credentials: IssuedCredentials): void {
    this.byAccessKey.set(credentials.accessKeyId, credentials);
  }

  find(accessKeyId: string): IssuedCredentials | undefined {
    return this.byAccessKey.get(accessKeyId);
  }

  /** Test hook: makes every credential of an identity expire now. */
  expireIdentity(identityId: string, now: number): void {
    for (const [key, credentials] of this.byAccessKey) {
      if (credentials.identityId === identityId) {
        this.byAccessKey.set(key, { ...credentials, expiresAt: now - 1 });
      }
    }
  }

  /** Test hook: expires every credential. */
  expireAll(now: number): void {
    for (const [key, credentials] of this.byAccessKey) {
      this.byAccessKey.set(key, { ...credentials, expiresAt: now - 1 });
    }
  }
}
