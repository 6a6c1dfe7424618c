/**
 * Eight tables of 256 entries: the first is the common byte table, table k the CRC of a byte
 * followed by k zero bytes, so that eight bytes are folded in at once.
 */
const tables = makeTables();

function makeTables(): Uint32Array {
  const entries = new Uint32Array(8 * 256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    entries[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    let c = entries[n] ?? 0;
    for (let table = 1; table < 8; table++) {
      c = (entries[c & 0xff] ?? 0) ^ (c >>> 8);
      entries[table * 256 + n] = c;
    }
  }
  return entries;
}

/**
 * The CRC-32 of IEEE 802.3 over bytes start to start + length - 1, continued from seed as if the
 * seed's data came first (seed 0 gives the common CRC-32). Every frame written and read goes
 * through here, so it takes eight bytes a step.
 */
export function computeCrc32(
  bytes: Uint8Array,
  seed = 0,
  start = 0,
  length = bytes.length - start,
): number {
  const t = tables;
  let crc = ~seed;
  let i = start;
  const end = start + length;
  for (const wholeSteps = end - 7; i < wholeSteps; i += 8) {
    const low =
      crc ^
      ((bytes[i] ?? 0) |
        ((bytes[i + 1] ?? 0) << 8) |
        ((bytes[i + 2] ?? 0) << 16) |
        ((bytes[i + 3] ?? 0) << 24));
    crc =
      (t[1792 + (low & 0xff)] ?? 0) ^
      (t[1536 + ((low >>> 8) & 0xff)] ?? 0) ^
      (t[1280 + ((low >>> 16) & 0xff)] ?? 0) ^
      (t[1024 + (low >>> 24)] ?? 0) ^
      (t[768 + (bytes[i + 4] ?? 0)] ?? 0) ^
      (t[512 + (bytes[i + 5] ?? 0)] ?? 0) ^
      (t[256 + (bytes[i + 6] ?? 0)] ?? 0) ^
      (t[bytes[i + 7] ?? 0] ?? 0);
  }
  for (; i < end; i++) crc = (t[(crc ^ (bytes[i] ?? 0)) & 0xff] ?? 0) ^ (crc >>> 8);
  return ~crc >>> 0;
}
