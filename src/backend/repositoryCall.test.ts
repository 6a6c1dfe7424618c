/*
 * Runs operations with known outcomes through both wrappers and checks the `Result` or the
 * rejection that comes out. The table sends each case through the plain and the connected wrapper,
 * as the second hands its call to the first once it finds a connection. The last test switches one
 * checker between two calls of the same operation.
 */
import { describe, expect, test } from 'vitest';
import { ManualConnectivityChecker } from '../platform/network/ManualConnectivityChecker';
import { CacheException } from '../storage/CacheException';
import { CacheFailure, failureText, NetworkFailure, ServerFailure } from './Failure';
import { CheckerNetworkInfo } from './NetworkInfo';
import { connectedRepositoryCall, repositoryCall } from './repositoryCall';
import { ServerException } from './ServerException';

describe('repository calls', () => {
  test.each([
    { name: 'a value', call: () => Promise.resolve(7), result: { ok: true, value: 7 } },
    {
      name: 'ServerException',
      call: () => Promise.reject(new ServerException()),
      result: { ok: false, failure: new ServerFailure() },
    },
    {
      name: 'CacheException',
      call: () => Promise.reject(new CacheException()),
      result: { ok: false, failure: new CacheFailure() },
    },
  ])('$name', async ({ call, result }) => {
    expect(await repositoryCall(call)).toEqual(result);
    // A new checker has to start out connected, or each row would end in `NetworkFailure` here.
    expect(
      await connectedRepositoryCall(new CheckerNetworkInfo(new ManualConnectivityChecker()), call),
    ).toEqual(result);
  });

  test('any other error passes to the caller', async () => {
    const unexpected = new TypeError('not a list');
    // `toBe` asks for the very same error object, so an error wrapped on the way would fail.
    await expect(repositoryCall(() => Promise.reject(unexpected))).rejects.toBe(unexpected);
  });

  test('offline, the call does not run and the failure shows the network text', async () => {
    const checker = new ManualConnectivityChecker();
    const networkInfo = new CheckerNetworkInfo(checker);
    let runs = 0;
    // The value doubles as a run counter: had the offline call run, the later online call would
    // answer 2, not 1.
    const call = () => Promise.resolve(++runs);
    checker.setConnected(false);
    const offline = await connectedRepositoryCall(networkInfo, call);
    expect(offline).toEqual({ ok: false, failure: new NetworkFailure() });
    expect(!offline.ok && failureText(offline.failure)).toBe(
      'Network Failure. Please check your internet connection.',
    );
    checker.setConnected(true);
    expect(await connectedRepositoryCall(networkInfo, call)).toEqual({ ok: true, value: 1 });
    expect(runs).toBe(1);
  });
});
