/*
 * Checks which text each kind of failure shows, when two failures count as equal, and that two
 * exceptions have an empty message. Failures are built directly and passed to `failureText`,
 * without any repository. Two local subclasses play kinds the text lookup does not list.
 */
import { describe, expect, test } from 'vitest';
import { CacheException } from '../storage/CacheException.ts';
import {
  CacheFailure,
  Failure,
  MessageFailure,
  NetworkFailure,
  ServerFailure,
  UnexpectedFailure,
  failureText,
} from './Failure.ts';
import { ServerException } from './ServerException.ts';

class OtherFailure extends Failure {
  protected get equalityList(): readonly unknown[] {
    return [];
  }
}

/**
 * The lookup goes by the exact constructor, so this subclass gets the fallback text and not its
 * parent's 'Server Failure'.
 */
class SpecialServerFailure extends ServerFailure {}

describe('failure texts', () => {
  // The empty message must come back as '', since a message failure returns its text before the
  // fallback is considered.
  test.each([
    { failure: new ServerFailure(), text: 'Server Failure' },
    { failure: new CacheFailure(), text: 'Cache Failure' },
    {
      failure: new NetworkFailure(),
      text: 'Network Failure. Please check your internet connection.',
    },
    { failure: new MessageFailure('User does not exist.'), text: 'User does not exist.' },
    { failure: new MessageFailure(''), text: '' },
    { failure: new UnexpectedFailure(), text: 'Unexpected error' },
    { failure: new OtherFailure(), text: 'Unexpected error' },
    { failure: new SpecialServerFailure(), text: 'Unexpected error' },
  ])('$failure.constructor.name shows "$text"', ({ failure, text }) => {
    expect(failureText(failure)).toBe(text);
  });

  test('failures of a kind without data are equal; message failures compare their text', () => {
    expect(new ServerFailure().equals(new ServerFailure())).toBe(true);
    // Both have an empty equality list, so only their kind can tell them apart.
    expect(new ServerFailure().equals(new CacheFailure())).toBe(false);
    expect(new MessageFailure('a').equals(new MessageFailure('a'))).toBe(true);
    expect(new MessageFailure('a').equals(new MessageFailure('b'))).toBe(false);
  });

  test('the exceptions carry no message', () => {
    const cause = new Error('disk full');
    const cache = new CacheException({ cause });
    expect(cache.message).toBe('');
    expect(cache.cause).toBe(cause);
    expect(new ServerException().message).toBe('');
    expect(new ServerException()).toBeInstanceOf(Error);
  });
});
