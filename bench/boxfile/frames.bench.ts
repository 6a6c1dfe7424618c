import type { BenchCase, BenchSuite } from '../harness/benchSuite';
import type { BoxCipher } from '../../src/storage/boxfile/BoxCipher';
import { BoxValueWriter } from '../../src/storage/boxfile/BoxValueWriter';
import { cipher, frame, framesPerRun, json, perFrameCase, registry } from './typicalRecord';

// Keeps the engine from dropping the timed work as unused.
let sink = 0;

function encodeCase(name: string, using: BoxCipher | undefined): BenchCase {
  return perFrameCase(name, () => {
    sink += new BoxValueWriter(registry).writeFrame(frame, using);
  });
}

export const suite: BenchSuite = {
  name: `encoding a typical record frame (${framesPerRun} per run)`,
  baseline: 'JSON.stringify of the same record',
  rounds: 5,
  cases: [
    perFrameCase('JSON.stringify of the same record', () => {
      sink += JSON.stringify(json).length;
    }),
    encodeCase('box frame, plain', undefined),
    encodeCase('box frame, enciphered', cipher),
  ],
};

export const encodedBytes = (): number => sink;
