import type { BenchCase, BenchSuite } from '../harness/benchSuite';
import type { BoxCipher } from '../../src/storage/boxfile/BoxCipher';
import { BoxValueReader } from '../../src/storage/boxfile/BoxValueReader';
import { BoxValueWriter } from '../../src/storage/boxfile/BoxValueWriter';
import { cipher, frame, framesPerRun, json, perFrameCase, registry } from './typicalRecord';

let sink = 0;

function frameBytes(using: BoxCipher | undefined): Uint8Array {
  const writer = new BoxValueWriter(registry);
  writer.writeFrame(frame, using);
  return writer.toBytes().slice();
}

function decodeCase(name: string, using: BoxCipher | undefined): BenchCase {
  const bytes = frameBytes(using);
  return perFrameCase(name, () => {
    const read = new BoxValueReader(bytes, registry).readFrame(using, false, 0);
    sink += read?.length ?? 0;
  });
}

const text = JSON.stringify(json);

export const suite: BenchSuite = {
  name: `decoding a typical record frame (${framesPerRun} per run)`,
  baseline: 'JSON.parse of the same record',
  rounds: 5,
  cases: [
    perFrameCase('JSON.parse of the same record', () => {
      sink += (JSON.parse(text) as { totalFlashcards: number }).totalFlashcards;
    }),
    decodeCase('box frame, plain', undefined),
    decodeCase('box frame, enciphered', cipher),
  ],
};

export const decodedCount = (): number => sink;
