/** The ordinary random source (game shuffles, skip-list levels). Injectable so tests fix it. */
export interface RandomSource {
  /** An integer in [0, max). */
  nextInt(max: number): number;
  /** A number in [0, 1). */
  nextDouble(): number;
  nextBool(): boolean;
}

/** The secure random source: keys and IVs come only from here. */
export interface SecureRandomSource {
  /** `length` bytes from the platform's cryptographic generator. */
  bytes(length: number): Uint8Array;
  /** An integer in [0, max), max at most 2^32. */
  nextInt(max: number): number;
}
