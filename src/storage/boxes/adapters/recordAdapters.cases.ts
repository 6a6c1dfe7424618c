/*
 * Checks the record adapters against exact bytes, with the cases kept apart from their declaration
 * so that several test runs can share them. Records go through `encode` to hex and hex goes
 * through `decode` back to records, both over one registry. `fixtures` pins the bytes in both
 * directions, `roundTrips` covers each record type full and empty, `toleratedReads` holds payloads
 * that must read although irregular, and `refusals` holds those that must throw. Importing the
 * module declares no test; `declareRecordAdapterCases` does that when called.
 */
import { describe, expect, test } from 'vitest';
import { ActivityProgress } from '../../../activities/records/ActivityProgress.ts';
import { FlashcardProgress } from '../../../activities/records/FlashcardProgress.ts';
import { ProgressAttempt } from '../../../activities/records/ProgressAttempt.ts';
import { ClassAssignment } from '../../../frame/records/ClassAssignment.ts';
import { MessageResult } from '../../../frame/records/MessageResult.ts';
import { OrgConfigEntry } from '../../../frame/records/OrgConfigEntry.ts';
import { Organisation } from '../../../frame/records/Organisation.ts';
import { OrganisationScript } from '../../../frame/records/OrganisationScript.ts';
import { SchoolClass } from '../../../frame/records/SchoolClass.ts';
import { SchoolLoginRecord } from '../../../frame/records/SchoolLoginRecord.ts';
import { SchoolUser } from '../../../frame/records/SchoolUser.ts';
import type { ValueObject } from '../../../frame/values/ValueObject.ts';
import { QuizAnswerOption } from '../../../quiz/records/QuizAnswerOption.ts';
import { QuizProgressRecord } from '../../../quiz/records/QuizProgressRecord.ts';
import { QuizQuestion } from '../../../quiz/records/QuizQuestion.ts';
import { QuizStatsModel } from '../../../quiz/records/QuizStats.ts';
import { QuizUserAnswer, QuizUserAnswerModel } from '../../../quiz/records/QuizUserAnswer.ts';
import {
  fullAnswerOption as option,
  fullQuestion as question,
} from '../../../quiz/records/quizSamples.testing.ts';
import { BoxError, BoxRangeError } from '../../records/BoxError.ts';
import { BoxTypeRegistry } from '../../boxfile/BoxTypeRegistry.ts';
import { BoxValueReader } from '../../boxfile/BoxValueReader.ts';
import { BoxValueWriter } from '../../boxfile/BoxValueWriter.ts';
import { DateTime, LegacyDateTime } from '../../../frame/values/DateTime.ts';
import { fromHex, toHex } from '../../boxfile/testSupport.testing.ts';
import { appBoxRegistry } from '../testing/appBoxRegistry.testing.ts';
import { ActivityProgressBoxAdapter, FlashcardProgressBoxAdapter } from './progressBoxAdapters.ts';
import { registerQuizBoxAdapters } from './quizBoxAdapters.ts';

/**
 * Serves writing and reading alike, and nothing below registers anything further in it. A case
 * that needs fewer adapters makes its own registry.
 */
const registry = appBoxRegistry();

/**
 * Gives the tag and payload as lower-case hex without spaces, the shape a fixture has once its
 * spaces are removed.
 */
function encode(value: unknown): string {
  const writer = new BoxValueWriter(registry);
  writer.writeValue(value);
  return toHex(writer.toBytes());
}

/**
 * Takes hex with or without spaces, as the tables write it, and reads exactly one value from it.
 */
function decode(hex: string): unknown {
  const reader = new BoxValueReader(fromHex(hex), registry);
  const value = reader.readValue();
  // Leftover bytes mean that the reader stopped early, even if the value looks right. Within a
  // refusal case a failure here does not pass for the expected error, because it is neither a
  // `TypeError` nor a `BoxError`.
  expect(reader.availableBytes).toBe(0);
  return value;
}

/** Value equality of the records, which also tells their exact kinds apart. */
function expectSameRecord(actual: unknown, expected: unknown): void {
  // The strict form also compares classes and tells a property that is undefined from one that is
  // absent.
  expect(actual).toStrictEqual(expected);
  // Runs the record's own equality as well, which the structural comparison above does not use.
  expect((actual as ValueObject).equals(expected)).toBe(true);
}

/**
 * Stored as the tag `12`, the binary64 of 1234 with its low byte first (`0000000000489340`), and
 * `01` for UTC.
 */
const utcSecond = new DateTime(1234, true);
/**
 * The counterpart with the last byte `00` for local time.
 */
const localEpoch = new DateTime(0, false);

/** An organisation record small enough to work its bytes out by hand. */
function smallLoginRecord(message?: MessageResult): SchoolLoginRecord {
  // The two names are left out so that null shows up at index 1 of both nested records. The empty
  // lists still take five bytes each, `0a` and a four-byte count. A given `message` has no index
  // in the adapter's table, so it does not change the bytes.
  return new SchoolLoginRecord({
    providerId: 'p',
    organization: new Organisation({
      id: 'o',
      orgConfigs: [new OrgConfigEntry('k', 'v')],
      orgSkribs: [],
    }),
    users: [new SchoolUser('u', undefined, [])],
    message,
  });
}

/* Worked out by hand from the value encoding: tag (type id + 32), field count, then index and
 * tagged value per field. Texts: 04, byte count, UTF-8; integers: 01 and a binary64. */
const fixtures: readonly { name: string; record: unknown; hex: string; readsAs?: unknown }[] = [
  {
    name: 'a card entry with only viewed set',
    record: new FlashcardProgress(undefined, true),
    hex: '25 04  00 00  01 0301  02 00  03 00',
  },
  {
    name: 'an activity progress with one open attempt',
    record: new ActivityProgress({
      activityId: '12',
      totalFlashcards: 3,
      attemptHistory: [new ProgressAttempt(1, utcSecond)],
      flashcardProgress: [],
      downloaded: false,
    }),
    hex:
      '27 06  00 04 02000000 3132  01 01 0000000000000840' +
      '  02 0a 01000000 26 03  00 01 000000000000f03f  01 12 0000000000489340 01  02 00' +
      '  03 0a 00000000  04 0300  05 00',
  },
  {
    name: 'an attempt started at a legacy date-time keeps its stored form',
    record: new ProgressAttempt(1, new LegacyDateTime(1234)),
    hex: '26 03  00 01 000000000000f03f  01 10 0000000000489340  02 00',
  },
  {
    name: 'an answer with a none option id',
    record: new QuizUserAnswerModel(['o1', undefined], 'q1', 0, 3),
    hex:
      '21 04  00 0a 02000000 04 02000000 6f31 00  01 04 02000000 7131' +
      '  02 01 0000000000000000  03 01 0000000000000840',
  },
  {
    name: 'a quiz result',
    record: new QuizStatsModel({
      quizId: 'z',
      totalQuestions: 2,
      totalCorrectAnswers: 1,
      totalScore: 5,
      userScore: 3,
    }),
    hex:
      '22 05  00 04 01000000 7a  01 01 0000000000000040  02 01 000000000000f03f' +
      '  03 01 0000000000001440  04 01 0000000000000840',
  },
  {
    name: 'a fresh quiz progress record without questions',
    record: new QuizProgressRecord('z', [], 0, undefined),
    hex: '20 04  00 04 01000000 7a  01 0a 00000000  02 01 0000000000000000  03 00',
  },
  {
    name: 'an organisation record without its message',
    record: smallLoginRecord(new MessageResult('welcome', true)),
    hex:
      '28 03  00 04 01000000 70' +
      '  01 2d 04  00 04 01000000 6f  01 00' +
      '    02 0a 01000000 2c 02  00 04 01000000 6b  01 04 01000000 76' +
      '    03 0a 00000000' +
      '  02 0a 01000000 29 03  00 04 01000000 75  01 00  02 0a 00000000',
    readsAs: smallLoginRecord(),
  },
  {
    name: 'a class with a local start date and one assignment',
    record: new SchoolClass({
      classId: 'c',
      startDate: localEpoch,
      activities: [new ClassAssignment('s', undefined, 2)],
    }),
    hex:
      '2a 08  00 04 01000000 63  01 00  02 00  03 00  04 12 0000000000000000 00  05 00  06 00' +
      '  07 0a 01000000 2b 03  00 04 01000000 73  01 00  02 01 0000000000000040',
  },
];

/**
 * Has one UTC and one local date-time, both too large for 32 bits, and an assignment with no field
 * set. Inside a login record these sit three lists down, at users, classes and activities.
 */
const schoolClass = new SchoolClass({
  classId: 'c7',
  className: 'Class 7',
  schoolId: 's1',
  schoolName: 'School',
  startDate: new DateTime(1_700_000_000_000, true),
  endDate: new DateTime(1_800_000_000_000, false),
  roleName: 'teacher',
  activities: [new ClassAssignment('hi', 'L1', 1), new ClassAssignment()],
});
/**
 * Each list pairs a filled record with one that has no field set. The second is still a record
 * with null fields, not a null element, which a list of records refuses.
 */
const organisation = new Organisation({
  id: 'o1',
  name: 'Org',
  orgConfigs: [new OrgConfigEntry('AppTitle', 'Zoravent'), new OrgConfigEntry()],
  orgSkribs: [new OrganisationScript('hi', 'Hindi'), new OrganisationScript()],
});

/* Each record type with every field set and with every field none (required lists empty); the
 * first byte is the stored tag of the record type, fixed by the file format. */
const roundTrips: readonly { name: string; tag: number; full: unknown; empty: unknown }[] = [
  {
    name: 'QuizProgressRecord',
    tag: 32,
    full: new QuizProgressRecord('z', [new QuizUserAnswerModel(['o1'], 'q1', 0, 5)], 5, [question]),
    empty: new QuizProgressRecord(undefined, []),
  },
  {
    name: 'QuizUserAnswerModel',
    tag: 33,
    full: new QuizUserAnswerModel(['o1', undefined, 'o3'], 'q1', 0, 5),
    empty: new QuizUserAnswerModel([]),
  },
  {
    name: 'QuizStatsModel',
    tag: 34,
    full: new QuizStatsModel({
      quizId: 'z',
      totalQuestions: 3,
      totalCorrectAnswers: 2,
      totalScore: 10,
      userScore: 7,
    }),
    empty: new QuizStatsModel(),
  },
  {
    name: 'QuizQuestion',
    tag: 35,
    full: question,
    empty: new QuizQuestion({ answerOptions: [] }),
  },
  { name: 'QuizAnswerOption', tag: 36, full: option, empty: new QuizAnswerOption() },
  {
    name: 'FlashcardProgress',
    tag: 37,
    full: new FlashcardProgress('f1', true, false, '3'),
    empty: new FlashcardProgress(),
  },
  {
    name: 'ProgressAttempt',
    tag: 38,
    full: new ProgressAttempt(2, utcSecond, new DateTime(99_999, false)),
    empty: new ProgressAttempt(),
  },
  {
    name: 'ActivityProgress',
    tag: 39,
    full: new ActivityProgress({
      activityId: 'a1',
      totalFlashcards: 12,
      attemptHistory: [new ProgressAttempt(1, utcSecond, utcSecond), new ProgressAttempt(2)],
      flashcardProgress: [new FlashcardProgress('f1', true, true), new FlashcardProgress('f2')],
      downloaded: true,
      lastAttemptDate: utcSecond,
    }),
    empty: new ActivityProgress(),
  },
  {
    name: 'SchoolLoginRecord',
    tag: 40,
    full: new SchoolLoginRecord({
      providerId: 'p',
      organization: organisation,
      users: [new SchoolUser('u1', 'Asha', [schoolClass])],
    }),
    empty: new SchoolLoginRecord(),
  },
  {
    name: 'SchoolUser',
    tag: 41,
    full: new SchoolUser('u1', 'Asha', [schoolClass, schoolClass]),
    empty: new SchoolUser(undefined, undefined, []),
  },
  {
    name: 'SchoolClass',
    tag: 42,
    full: schoolClass,
    empty: new SchoolClass({ activities: [] }),
  },
  {
    name: 'ClassAssignment',
    tag: 43,
    full: new ClassAssignment('hi', 'L1', 4),
    empty: new ClassAssignment(),
  },
  {
    name: 'OrgConfigEntry',
    tag: 44,
    full: new OrgConfigEntry('k', 'v'),
    empty: new OrgConfigEntry(),
  },
  {
    name: 'Organisation',
    tag: 45,
    full: organisation,
    empty: new Organisation({ orgConfigs: [], orgSkribs: [] }),
  },
  {
    name: 'OrganisationScript',
    tag: 46,
    full: new OrganisationScript('te', 'తెలుగు'),
    empty: new OrganisationScript(),
  },
];

/* Payloads after the tag that read despite not being what the writer makes. */
const toleratedReads: readonly { name: string; hex: string; readsAs: unknown }[] = [
  {
    name: 'an activity progress holding only its first two fields',
    hex: '27 02  00 04 01000000 61  01 01 0000000000000840',
    readsAs: new ActivityProgress({ activityId: 'a', totalFlashcards: 3 }),
  },
  {
    name: 'a configuration entry with a pair under an unknown index',
    hex: '2c 03  00 04 01000000 6b  01 04 01000000 76  09 04 01000000 78',
    readsAs: new OrgConfigEntry('k', 'v'),
  },
  {
    name: 'a repeated index, which keeps its later value',
    hex: '2c 03  00 04 01000000 61  01 04 01000000 76  00 04 01000000 62',
    readsAs: new OrgConfigEntry('b', 'v'),
  },
  {
    name: 'an organisation record whose users are none',
    hex: '28 03  00 04 01000000 70  01 00  02 00',
    readsAs: new SchoolLoginRecord({ providerId: 'p' }),
  },
  { name: 'a record without fields', hex: '2e 00', readsAs: new OrganisationScript() },
  {
    name: 'option ids stored as a text list',
    hex: '21 01  00 09 02000000 02000000 6f31 00000000',
    readsAs: new QuizUserAnswerModel(['o1', '']),
  },
];

/**
 * Matched from start to end by the cases whose bytes run out inside the payload.
 */
const notEnoughBytes = 'Not enough bytes left to read.';

/**
 * A case can reach one field without storing those before it: `2a 01 07 00` is tag 42, one pair,
 * index 7 and null. Fields are checked in index order, so the first bad one is reported. The
 * organisation that lacks both lists therefore fails with field 2, not field 3.
 */
const refusals: readonly {
  name: string;
  hex: string;
  /**
   * Tells the layers apart: a wrong or missing field is a `TypeError` from the adapter, bytes that
   * run out are a `BoxRangeError`, and a tag without an adapter is a `BoxError`.
   */
  error: abstract new (...args: never[]) => Error;
  /**
   * Left open at one end where only part of the text matters to the case.
   */
  message: RegExp;
}[] = [
  {
    name: 'a required list that is missing',
    hex: '2d 02  00 00  01 00',
    error: TypeError,
    message:
      /^Organisation field 2 must hold a list of records of type OrgConfigEntry; it holds none\.$/,
  },
  {
    name: 'a class without its assignments',
    hex: '2a 01  00 04 01000000 63',
    error: TypeError,
    message: /^SchoolClass field 7 must hold a list of records of type ClassAssignment/,
  },
  {
    name: 'a required list stored as none',
    hex: '2a 01  07 00',
    error: TypeError,
    message: /^SchoolClass field 7 must hold a list of records of type ClassAssignment/,
  },
  {
    name: 'a required list of answers that is missing',
    hex: '20 00',
    error: TypeError,
    message: /^QuizProgressRecord field 1 must hold/,
  },
  {
    name: 'a required list of option ids that is missing',
    hex: '21 01  01 04 01000000 71',
    error: TypeError,
    message: /^QuizUserAnswerModel field 0 must hold a list of optional texts/,
  },
  {
    name: 'a text where a required list belongs',
    hex: '2a 01  07 04 01000000 78',
    error: TypeError,
    message:
      /^SchoolClass field 7 holds a text where a list of records of type ClassAssignment belongs\.$/,
  },
  {
    name: 'a text where an integer belongs',
    hex: '27 01  01 04 01000000 78',
    error: TypeError,
    message: /^ActivityProgress field 1 holds a text where an integer belongs\.$/,
  },
  {
    name: 'a double where an integer belongs',
    hex: '27 01  01 02 0000000000000840',
    error: TypeError,
    message: /holds a double where an integer belongs/,
  },
  {
    name: 'a list where a text belongs',
    hex: '2c 01  00 0a 00000000',
    error: TypeError,
    message: /^OrgConfigEntry field 0 holds a list where a text belongs\.$/,
  },
  {
    name: 'an integer where a date-time belongs',
    hex: '26 01  01 01 0000000000000840',
    error: TypeError,
    message: /holds an integer where a date-time belongs/,
  },
  {
    name: 'an integer where a truth value belongs',
    hex: '25 01  01 01 000000000000f03f',
    error: TypeError,
    message: /holds an integer where a truth value belongs/,
  },
  {
    name: 'a record of another type where an organisation belongs',
    hex: '28 01  01 2e 00',
    error: TypeError,
    message:
      /^SchoolLoginRecord field 1 holds a record of type OrganisationScript where a record of type Organisation belongs\.$/,
  },
  {
    name: 'a list element of another record type',
    hex: '2d 02  02 0a 01000000 2e 00  03 0a 00000000',
    error: TypeError,
    message:
      /^Organisation field 2 holds a list where a list of records of type OrgConfigEntry belongs/,
  },
  {
    name: 'a none element in a list of records',
    hex: '27 01  02 0a 01000000 00',
    error: TypeError,
    message: /field 2 holds a list where a list of records of type ProgressAttempt belongs/,
  },
  {
    name: 'a date-time element in a list of option ids',
    hex: '21 01  00 0a 01000000 12 0000000000000000 01',
    error: TypeError,
    message: /field 0 holds a list where a list of optional texts belongs/,
  },
  { name: 'no field count', hex: '2c', error: BoxRangeError, message: /^Not enough bytes/ },
  {
    name: 'a payload that ends after its first pair',
    hex: '2c 02  00 04 01000000 6b',
    error: BoxRangeError,
    message: new RegExp(`^${notEnoughBytes}$`),
  },
  {
    name: 'a value cut short',
    hex: '2c 01  00 04 05000000 6b',
    error: BoxRangeError,
    message: new RegExp(`^${notEnoughBytes}$`),
  },
  {
    name: 'a tag that no adapter owns',
    hex: '2c 01  00 0d',
    error: BoxError,
    message: /^Cannot read the type id 13: no adapter is registered for it\.$/,
  },
];

/** The adapter byte cases; declared in Node and in Chromium, which must agree byte for byte. */
export function declareRecordAdapterCases(): void {
  // The first fixture shows the pattern: `25` is 37, type id 5 plus 32, and `04` is the number of
  // fields. Then `00 00` is index 0 with null, `01 0301` is index 1 with the truth value true, and
  // indices 2 and 3 hold null. The unset fields are written too.
  describe('record adapter bytes', () => {
    test.each(fixtures)('$name', ({ record, hex, readsAs }) => {
      // Pins the format itself. If an index or a type id changed, writer and reader would still
      // agree with each other, and only a comparison with fixed bytes would show that existing
      // boxes no longer read.
      expect(encode(record)).toBe(hex.replace(/\s+/g, ''));
      // `readsAs` is given where storage drops something, as with the login record's message;
      // otherwise the record must come back equal to itself.
      expectSameRecord(decode(hex), readsAs ?? record);
    });
  });

  // Apart from the tag, the bytes are not checked here, only that nothing is lost between writing
  // and reading.
  describe('every record type reads back as written', () => {
    test.each(roundTrips)('$name (tag $tag)', ({ tag, full, empty }) => {
      // The empty record checks that undefined fields, written as null, come back undefined, and
      // that a required list stays an empty list.
      for (const record of [full, empty]) {
        const hex = encode(record);
        // Two hex digits are the tag byte: `20` gives 32 for type id 0, and `2e` gives 46 for type
        // id 14.
        expect(parseInt(hex.slice(0, 2), 16)).toBe(tag);
        const read = decode(hex);
        // Getting the very same object back would make the comparison below pass without any
        // decoding.
        expect(read).not.toBe(record);
        expectSameRecord(read, record);
      }
    });
  });

  // In the repeated-index case the count is 3 for a record of two fields: index 0 comes first as
  // "a" and again as "b", and the later value replaces the earlier one. In the text list, tag
  // `09`, the elements carry a length but no tag of their own, so `00000000` is an empty text and
  // not null.
  describe('readers accept what the format allows', () => {
    test.each(toleratedReads)('$name', ({ hex, readsAs }) => {
      // Only reading is checked, since writing need not give the same bytes back: `2e 00` would be
      // written as `2e 02 00 00 01 00`, with both fields present.
      expectSameRecord(decode(hex), readsAs);
    });
  });

  // Kinds are not converted: 3 stored as a double has the same eight bytes as 3 stored as an
  // integer, and the tag `02` in place of `01` is enough to refuse it. For a list with one wrong
  // element the message says only "a list", because the list is refused as a whole.
  describe('readers refuse', () => {
    test.each(refusals)('$name', ({ hex, error, message }) => {
      // Decoded twice because one call checks the class and the other the text. Each call makes a
      // new reader, so the first failure leaves nothing behind for the second.
      expect(() => decode(hex)).toThrow(error);
      expect(() => decode(hex)).toThrow(message);
    });

    test('an organisation record while only the quiz adapters are registered', () => {
      // The shared registry knows the organisation adapters, so this case needs one without them.
      const quizOnly = new BoxTypeRegistry();
      registerQuizBoxAdapters(quizOnly);
      // `28` is 40, the tag of a login record, whose adapter has type id 8. The message below
      // gives the number as stored, without taking off the 32.
      const reader = new BoxValueReader(fromHex('28 00'), quizOnly);
      expect(() => reader.readValue()).toThrow(
        'Cannot read the type id 40: no adapter is registered for it.',
      );
    });
  });

  describe('writers refuse', () => {
    test('a nested value that no adapter writes', () => {
      // The cast only satisfies the type checker; at run time the object is still a
      // `QuizUserAnswer`, a class with no adapter registered for it.
      const plainAnswer = new QuizUserAnswer(['o1'], 'q1', 0, 1) as QuizUserAnswerModel;
      // The adapter hands a nested record on unchanged, so the refusal comes when the value writer
      // looks for an adapter by class. Given an error object, `toThrow` compares the whole
      // message, while a plain string need only occur in it.
      expect(() => encode(new QuizProgressRecord('z', [plainAnswer]))).toThrow(
        new BoxError(
          'Cannot write a value of type QuizUserAnswer: no adapter is registered for it.',
        ),
      );
    });

    test('an integer field holding a fraction', () => {
      // The stored form of an integer field wraps its value in a `BoxInteger`, so 2.5 is neither
      // rounded nor stored as a double. The record is made inside the callback, so a throw at any
      // step counts.
      expect(() => encode(new ActivityProgress({ totalFlashcards: 2.5 }))).toThrow(TypeError);
    });
  });

  // The adapters' `equalityList` is empty, so no field of theirs takes part in the comparison, not
  // even the type id.
  test('adapters are equal when of the same kind', () => {
    // Two separate instances, so equality cannot rest on identity.
    expect(new FlashcardProgressBoxAdapter().equals(new FlashcardProgressBoxAdapter())).toBe(true);
    expect(new FlashcardProgressBoxAdapter().equals(new ActivityProgressBoxAdapter())).toBe(false);
  });
}
