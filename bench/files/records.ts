/** The records the file benchmarks append: 10,000 of 256 bytes, each one different. */
export const recordCount = 10_000;
export const recordSize = 256;

export function makeRecords(count = recordCount): Uint8Array[] {
  return Array.from({ length: count }, (_, index) => {
    const record = new Uint8Array(recordSize);
    for (let i = 0; i < recordSize; i++) record[i] = (index * 31 + i) & 0xff;
    return record;
  });
}
