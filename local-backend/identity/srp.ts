import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * The server side of the user pool's SRP-6a sign-in, computed exactly as the client library
 * does: the 3072-bit group of RFC 5054 with g = 2, SHA-256, numbers hashed as their shortest
 * two's-complement hex ("padded hex"), the session key derived by HKDF with the info
 * "Caldera Derived Key", and the claim signed with HMAC-SHA256 over pool name, user id,
 * secret block and timestamp.
 */

const N = BigInt(
  '0x' +
    'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
    'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
    'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
    '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
    'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
    '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
    'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
    'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF',
);
const g = 2n;
const k = hexToBigInt(hashHex(padHex(N) + padHex(g)));
const derivedKeyInfo = Buffer.concat([
  Buffer.from('Caldera Derived Key', 'utf8'),
  Buffer.from([1]),
]);

/** What the pool keeps of a password: never the password itself. */
export interface PasswordVerifier {
  /** Padded hex of the salt. */
  readonly salt: string;
  readonly verifier: bigint;
}

/** The server's half of one sign-in attempt, kept between the two requests. */
export interface ServerChallenge {
  readonly smallB: bigint;
  readonly largeB: bigint;
  /** Hex of B as sent to the client. */
  readonly srpB: string;
}

/** What the client's claim is checked with. */
export interface PasswordClaim {
  readonly poolName: string;
  readonly userId: string;
  readonly srpA: string;
  readonly secretBlock: Buffer;
  readonly timestamp: string;
  readonly signature: string;
}

export function createPasswordVerifier(
  poolName: string,
  userId: string,
  password: string,
): PasswordVerifier {
  const salt = padHex(hexToBigInt(randomBytes(16).toString('hex')));
  return { salt, verifier: modPow(g, privateKey(salt, poolName, userId, password), N) };
}

/**
 * The verifier shown for a user name the pool does not know, so that its challenge looks like a
 * user's: the same salt at every sign-in (made from `secret` and the name), and no password fits.
 */
export function createDecoyVerifier(secret: Buffer, userId: string): PasswordVerifier {
  const derived = (use: string) =>
    hexToBigInt(createHmac('sha256', secret).update(`${use}:${userId}`, 'utf8').digest('hex'));
  const salt = padHex(derived('salt') >> 128n);
  return { salt, verifier: modPow(g, derived('verifier'), N) };
}

/** Starts a sign-in: a fresh secret b and B = k·v + g^b (mod N). */
export function createServerChallenge(verifier: PasswordVerifier): ServerChallenge {
  for (;;) {
    const smallB = hexToBigInt(randomBytes(32).toString('hex'));
    const largeB = (k * verifier.verifier + modPow(g, smallB, N)) % N;
    if (largeB !== 0n) return { smallB, largeB, srpB: largeB.toString(16) };
  }
}

/** True when the client's A is a usable public value (A mod N is not 0). */
export function isValidClientValue(srpA: string): boolean {
  return /^[0-9a-fA-F]+$/.test(srpA) && hexToBigInt(srpA) % N !== 0n;
}

/** Checks the PASSWORD_VERIFIER claim: only a client that knows the password signs it right. */
export function verifyPasswordClaim(
  verifier: PasswordVerifier,
  challenge: ServerChallenge,
  claim: PasswordClaim,
): boolean {
  if (!isValidClientValue(claim.srpA)) return false;
  const largeA = hexToBigInt(claim.srpA);
  const u = hexToBigInt(hashHex(padHex(largeA) + padHex(challenge.largeB)));
  if (u === 0n) return false;
  const s = modPow((largeA * modPow(verifier.verifier, u, N)) % N, challenge.smallB, N);
  const key = deriveKey(Buffer.from(padHex(s), 'hex'), Buffer.from(padHex(u), 'hex'));
  const expected = createHmac('sha256', key)
    .update(
      Buffer.concat([
        Buffer.from(claim.poolName, 'utf8'),
        Buffer.from(claim.userId, 'utf8'),
        claim.secretBlock,
        Buffer.from(claim.timestamp, 'utf8'),
      ]),
    )
    .digest();
  const given = Buffer.from(claim.signature, 'base64');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

function privateKey(salt: string, poolName: string, userId: string, password: string): bigint {
  const userHash = createHash('sha256').update(`${poolName}${userId}:${password}`, 'utf8');
  return hexToBigInt(hashHex(salt + userHash.digest('hex')));
}

/** HKDF-SHA256 with one output block, cut to 16 bytes. */
function deriveKey(inputKey: Buffer, salt: Buffer): Buffer {
  const pseudoRandomKey = createHmac('sha256', salt).update(inputKey).digest();
  return createHmac('sha256', pseudoRandomKey).update(derivedKeyInfo).digest().subarray(0, 16);
}

function hashHex(hex: string): string {
  return createHash('sha256').update(Buffer.from(hex, 'hex')).digest('hex');
}

/** Shortest even-length hex whose top bit is clear (the encoding both sides hash). */
export function padHex(value: bigint): string {
  let hex = value.toString(16);
  if (hex.length % 2 !== 0) hex = `0${hex}`;
  return /^[89a-f]/.test(hex) ? `00${hex}` : hex;
}

function hexToBigInt(hex: string): bigint {
  return BigInt(`0x${hex}`);
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let factor = base % modulus;
  let rest = exponent;
  while (rest > 0n) {
    if (rest & 1n) result = (result * factor) % modulus;
    factor = (factor * factor) % modulus;
    rest >>= 1n;
  }
  return result;
}
