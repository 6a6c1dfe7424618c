/*
 * Checks how SpokenWordTracker turns audio positions into the sentence split around the spoken
 * word, and when it returns undefined because nothing changes. The marks leave a gap from 900 to
 * 1000 ms, so the cases reach word boundaries, silence and the end.
 */
import { describe, expect, test } from 'vitest';
import { SpeechMark } from '../records/SpeechMark.ts';
import { SpokenWordTracker } from './speechMarkRuns.ts';

const marks = [
  new SpeechMark('यह', 0, 400),
  new SpeechMark('मेरा', 400, 900),
  new SpeechMark('घर', 1000, 1400),
];
const all = { before: 'यह मेरा घर', spoken: '', after: '' };

describe('following the spoken word', () => {
  // Positions and results pair up one to one. 399.999 is cut to 399, still in the first mark; 400
  // is that mark's exclusive end and the next one's inclusive start.
  test.each<{ name: string; positions: number[]; shown: unknown[] }>([
    {
      name: 'a position at a boundary belongs to the next word',
      positions: [400],
      shown: [{ before: 'यह ', spoken: 'मेरा', after: ' घर' }],
    },
    {
      name: 'just before it, the word before',
      positions: [399.999],
      shown: [{ before: '', spoken: 'यह', after: ' मेरा घर' }],
    },
    { name: 'zero never highlights', positions: [0], shown: [undefined] },
    {
      name: 'the same word again changes nothing',
      positions: [100, 200],
      shown: [{ before: '', spoken: 'यह', after: ' मेरा घर' }, undefined],
    },
    {
      name: 'a gap shows every word',
      positions: [500, 950],
      shown: [{ before: 'यह ', spoken: 'मेरा', after: ' घर' }, all],
    },
    {
      name: 'after a gap, the word shown last stays unhighlighted',
      positions: [500, 950, 600],
      shown: [{ before: 'यह ', spoken: 'मेरा', after: ' घर' }, all, undefined],
    },
    {
      name: 'past the end: every word',
      positions: [1200, 1400],
      shown: [{ before: 'यह मेरा ', spoken: 'घर', after: '' }, all],
    },
  ])('$name', ({ positions, shown }) => {
    // One tracker takes a case's positions in order, since each result depends on the mark lit
    // before.
    const tracker = new SpokenWordTracker(marks);
    expect(positions.map((ms) => tracker.onPosition(ms))).toEqual(shown);
  });

  test('a completion clears the highlight and a single mark is not highlighted again', () => {
    const tracker = new SpokenWordTracker([new SpeechMark('घर', 0, 500)]);
    expect(tracker.onPosition(10)?.spoken).toBe('घर');
    expect(tracker.onCompletion()).toEqual({ before: 'घर', spoken: '', after: '' });
    // Completion leaves the remembered mark in place, so position 10 counts as unchanged.
    expect(tracker.onPosition(10)).toBeUndefined();
  });
});
