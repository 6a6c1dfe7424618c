/*
 * Checks value equality with its matching hash codes, and the fallback rule of valueOr. Small
 * value classes defined here stand beside real records, so that the table can vary the concrete
 * class, the list content and the kind of value held. Each row is compared in both directions, and
 * equal pairs must also hash alike. The last tests use mock functions to count how often the
 * fallback runs.
 */
import { describe, expect, test, vi } from 'vitest';
import { LevelGroupAssignment } from '../records/LevelGroupAssignment.ts';
import { DateTime } from './DateTime.ts';
import { SchoolClass } from '../records/SchoolClass.ts';
import { SchoolUser } from '../records/SchoolUser.ts';
import { failed, success, valueOr } from './Result.ts';
import { ValueObject } from './ValueObject.ts';

/** The plain user value that the organisation directory hands to pages: same list, other kind. */
class PlainUser extends ValueObject {
  constructor(
    readonly userId: string,
    readonly userName: string,
    readonly classes: SchoolClass[],
  ) {
    super();
  }
  protected get equalityList(): readonly unknown[] {
    return [this.userId, this.userName, this.classes];
  }
}

/** A state whose list holds only a constant message. */
class SelectionNeeded extends ValueObject {
  readonly message = 'Please select a user and a class.';
  protected get equalityList(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * Puts any value into a one-element list, so a row can exercise valuesEqual and hashValue on plain
 * values, maps and date-times through the public equals and hashCode.
 */
class Holder extends ValueObject {
  constructor(readonly value: unknown) {
    super();
  }
  protected get equalityList(): readonly unknown[] {
    return [this.value];
  }
}

/**
 * A function rather than a constant: each call makes a new instance, so equal rows have to compare
 * content and cannot pass through the identity shortcut.
 */
const classA = () => new SchoolClass({ classId: 'a', activities: [] });
const classB = () => new SchoolClass({ classId: 'b', activities: [] });
const group = (displayName: string) => new LevelGroupAssignment('1', 'L1', 'G1', displayName);

describe('value equality', () => {
  test.each([
    {
      name: 'school users with equal content',
      a: new SchoolUser('u1', 'Asha', [classA(), classB()]),
      b: new SchoolUser('u1', 'Asha', [classA(), classB()]),
      equal: true,
    },
    {
      name: 'a school user and a plain user with the same values',
      a: new SchoolUser('u1', 'Asha', [classA()]),
      b: new PlainUser('u1', 'Asha', [classA()]),
      equal: false,
    },
    {
      name: 'class lists in another order',
      a: new SchoolUser('u1', 'Asha', [classA(), classB()]),
      b: new SchoolUser('u1', 'Asha', [classB(), classA()]),
      equal: false,
    },
    {
      name: 'display names that differ only in the blanks around the dash',
      a: group('Level 1 - Vowels'),
      b: group('Level 1-Vowels'),
      equal: false,
    },
    {
      name: 'equal display names',
      a: group('Level 1 - Vowels'),
      b: group('Level 1 - Vowels'),
      equal: true,
    },
    { name: 'display names without a dash', a: group('Vowels'), b: group('Vowels'), equal: true },
    {
      name: 'states with a constant message alone',
      a: new SelectionNeeded(),
      b: new SelectionNeeded(),
      equal: true,
    },
    { name: '0 and -0', a: new Holder(0), b: new Holder(-0), equal: true },
    {
      name: 'maps with the same entries in another order',
      a: new Holder(
        new Map([
          ['x', 1],
          ['y', 2],
        ]),
      ),
      b: new Holder(
        new Map([
          ['y', 2],
          ['x', 1],
        ]),
      ),
      equal: true,
    },
    {
      name: 'maps keyed by equal value objects',
      a: new Holder(new Map([[classA(), 1]])),
      b: new Holder(new Map([[classA(), 1]])),
      equal: true,
    },
    {
      name: 'maps with another value under a key',
      a: new Holder(new Map([['x', 1]])),
      b: new Holder(new Map([['x', 2]])),
      equal: false,
    },
    {
      name: 'date-times at the same instant, one in UTC',
      a: new Holder(new DateTime(1000, true)),
      b: new Holder(new DateTime(1000, false)),
      equal: false,
    },
    { name: 'none and null', a: new Holder(undefined), b: new Holder(null), equal: false },
  ])('$name: equal $equal', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
    // equals runs on the receiver and reads its list first, so the opposite direction is checked
    // separately; equality has to be symmetric.
    expect(b.equals(a)).toBe(equal);
    // Only equal pairs must share a hash; unequal ones may collide. Holders of undefined and null
    // are unequal, yet both hash to 17 * 31 + 0 = 527.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('value or fallback', () => {
  test('a value, even none, is answered without calling the fallback', () => {
    const fallback = vi.fn(() => 'fallback');
    // The choice rests on the result's `ok` flag, not on its value: a success holding undefined
    // must not fall through to the fallback.
    expect(valueOr(success(undefined), fallback)).toBeUndefined();
    expect(valueOr(success(7), fallback)).toBe(7);
    expect(fallback).not.toHaveBeenCalled();
  });

  test('a failure answers the fallback, called once, and drops the failure', () => {
    // This fallback answers undefined, so the returned value alone would not prove that it ran;
    // the call count below does.
    const fallback = vi.fn(() => undefined);
    expect(valueOr(failed(new Error('gone')), fallback)).toBeUndefined();
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});
