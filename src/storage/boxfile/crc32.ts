const table = makeTable();

function makeTable(): Uint32Array {
  const entries = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    entries[n] = c;
  }
  return entries;
}

/**
 * The CRC-32 of IEEE 802.3 over bytes start to start + length - 1, continued from seed as if the
 * seed's data came first (seed 0 gives the common CRC-32).
 */
export function computeCrc32(
  bytes: Uint8Array,
  seed = 0,
  start = 0,
  length = bytes.length - start,
): number {
  let crc = (seed ^ 0xffffffff) >>> 0;
  const end = start + length;
  for (let i = start; i < end; i++) {
    crc = (table[(crc ^ (bytes[i] ?? 0)) & 0xff] ?? 0) ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}
