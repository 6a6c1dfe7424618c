import type { BenchCase, BenchSuite } from '../harness/benchSuite';
import type { BoxCipher } from '../../src/storage/boxfile/BoxCipher';
import { BoxValueWriter } from '../../src/storage/boxfile/BoxValueWriter';
import { cipher, frame, framesPerRun, json, registry } from './typicalRecord';

// Keeps the engine from dropping the timed work as unused.
let sink = 0;

function encodeCase(name: string, using: BoxCipher | undefined): BenchCase {
  return {
    name,
    operations: framesPerRun,
    run: () => {
      for (let i = 0; i < framesPerRun; i++) {
        const writer = new BoxValueWriter(registry);
        sink += writer.writeFrame(frame, using);
      }
      return Promise.resolve();
    },
  };
}

export const suite: BenchSuite = {
  name: `encoding a typical record frame (${framesPerRun} per run)`,
  baseline: 'JSON.stringify of the same record',
  rounds: 5,
  cases: [
    {
      name: 'JSON.stringify of the same record',
      operations: framesPerRun,
      run: () => {
        for (let i = 0; i < framesPerRun; i++) sink += JSON.stringify(json).length;
        return Promise.resolve();
      },
    },
    encodeCase('box frame, plain', undefined),
    encodeCase('box frame, enciphered', cipher),
  ],
};

export const encodedBytes = (): number => sink;
