import type { SpeechMark } from '../records/SpeechMark.ts';

/** A sentence as the text before the spoken word, the spoken word and the text after it. */
export interface SentenceRuns {
  readonly before: string;
  readonly spoken: string;
  readonly after: string;
}

/** The words of the marks with the one at `index` spoken; -1 speaks none. */
export function runsFor(marks: readonly SpeechMark[], index: number): SentenceRuns {
  const words = marks.map((mark) => mark.word);
  const spoken = words[index] ?? '';
  const beforeWords = index < 0 ? words : words.slice(0, index);
  const afterWords = index < 0 ? [] : words.slice(index + 1);
  const before = beforeWords.length === 0 ? '' : `${beforeWords.join(' ')} `;
  const after = afterWords.length === 0 ? '' : ` ${afterWords.join(' ')}`;
  return { before: spoken === '' ? before.trim() : before, spoken, after };
}

/** The mark being spoken at `ms` into the audio; none at the very start. */
export function markIndexAt(marks: readonly SpeechMark[], ms: number): number {
  if (!(ms > 0)) return -1;
  const t = Math.trunc(ms);
  return marks.findIndex((mark) => mark.startDuration <= t && t < mark.endDuration);
}

/**
 * Follows the player: the runs to show after a position, or none when nothing changes. The last
 * mark shown is remembered, so a position inside it again shows nothing new.
 */
export class SpokenWordTracker {
  private lastIndex = -1;

  constructor(private readonly marks: readonly SpeechMark[]) {}

  onPosition(ms: number): SentenceRuns | undefined {
    const index = markIndexAt(this.marks, ms);
    if (index === -1) return this.lastIndex === -1 ? undefined : runsFor(this.marks, -1);
    if (index === this.lastIndex) return undefined;
    this.lastIndex = index;
    return runsFor(this.marks, index);
  }

  onCompletion(): SentenceRuns {
    return runsFor(this.marks, -1);
  }
}
