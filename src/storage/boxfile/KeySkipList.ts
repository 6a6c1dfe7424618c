import type { RandomSource } from '../../platform/random/RandomSource.ts';
import type { BoxFrame } from './BoxFrame.ts';
import type { BoxKey } from '../records/BoxKey.ts';
import type { BoxKeyComparator } from './defaultKeyComparator.ts';

export const maxSkipListLevels = 12;

interface KeySkipListNode {
  readonly key: BoxKey;
  frame: BoxFrame;
  /** One link per level of the node; level 0 links every node in key order. */
  readonly next: (KeySkipListNode | undefined)[];
}

/** The ordered map from key to frame behind the key store: a skip list of at most 12 levels. */
export class KeySkipList {
  private readonly head: (KeySkipListNode | undefined)[] = new Array(maxSkipListLevels).fill(
    undefined,
  ) as undefined[];
  private levels = 1;
  private nodeCount = 0;

  constructor(
    private readonly random: RandomSource,
    private readonly compare: BoxKeyComparator,
  ) {}

  /** Levels in use, 1 to 12. */
  get height(): number {
    return this.levels;
  }

  get count(): number {
    return this.nodeCount;
  }

  get(key: BoxKey): BoxFrame | undefined {
    return this.findNode(key)?.frame;
  }

  /** Stores the frame under the key; returns the frame it had before, or undefined. */
  insert(key: BoxKey, frame: BoxFrame): BoxFrame | undefined {
    const before = new Array<KeySkipListNode | undefined>(maxSkipListLevels).fill(undefined);
    const found = this.findNode(key, before);
    if (found !== undefined) {
      const old = found.frame;
      found.frame = frame;
      return old;
    }
    let level = 1;
    while (!this.random.nextBool() && level < maxSkipListLevels) level++;
    if (level > this.levels) {
      level = this.levels + 1;
      this.levels = level;
    }
    const node: KeySkipListNode = {
      key,
      frame,
      next: new Array(level).fill(undefined) as undefined[],
    };
    for (let i = 0; i < level; i++) {
      node.next[i] = this.nextOf(before[i], i);
      this.setNext(before[i], i, node);
    }
    this.nodeCount++;
    return undefined;
  }

  /** Removes the key; returns its frame, or undefined when it had none. */
  remove(key: BoxKey): BoxFrame | undefined {
    const before = new Array<KeySkipListNode | undefined>(maxSkipListLevels).fill(undefined);
    const node = this.findNode(key, before);
    if (node === undefined) return undefined;
    for (let i = 0; i < node.next.length; i++) this.setNext(before[i], i, node.next[i]);
    if (
      node.next.length === this.levels &&
      this.levels > 1 &&
      this.head[this.levels - 1] === undefined
    ) {
      this.levels--;
    }
    this.nodeCount--;
    return node.frame;
  }

  clear(): void {
    this.head.fill(undefined);
    this.levels = 1;
    this.nodeCount = 0;
  }

  /** Key and frame of every node in key order, following the live links (no copy). */
  *entries(): Generator<[BoxKey, BoxFrame]> {
    for (let node = this.head[0]; node !== undefined; node = node.next[0]) {
      yield [node.key, node.frame];
    }
  }

  /**
   * The node holding the key, or undefined. When `before` is given it receives, per level in
   * use, the last node (undefined: the head) whose key compares below the key.
   */
  private findNode(
    key: BoxKey,
    before?: (KeySkipListNode | undefined)[],
  ): KeySkipListNode | undefined {
    let node: KeySkipListNode | undefined;
    for (let i = this.levels - 1; i >= 0; i--) {
      let next = this.nextOf(node, i);
      while (next !== undefined && this.compare(next.key, key) < 0) {
        node = next;
        next = this.nextOf(node, i);
      }
      if (before !== undefined) before[i] = node;
    }
    const candidate = this.nextOf(node, 0);
    return candidate !== undefined && this.compare(candidate.key, key) === 0
      ? candidate
      : undefined;
  }

  private nextOf(node: KeySkipListNode | undefined, level: number): KeySkipListNode | undefined {
    return node === undefined ? this.head[level] : node.next[level];
  }

  private setNext(
    node: KeySkipListNode | undefined,
    level: number,
    next: KeySkipListNode | undefined,
  ): void {
    if (node === undefined) this.head[level] = next;
    else node.next[level] = next;
  }
}
