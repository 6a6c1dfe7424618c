import { CacheException } from '../storage/CacheException';
import { failed, success, type Result } from '../frame/values/Result';
import { CacheFailure, NetworkFailure, ServerFailure, type Failure } from './Failure';
import type { NetworkInfo } from './NetworkInfo';
import { ServerException } from './ServerException';

/**
 * Runs a repository operation: `ServerException` becomes `ServerFailure`, `CacheException`
 * becomes `CacheFailure`, and every other error passes to the caller.
 */
export async function repositoryCall<V>(call: () => Promise<V>): Promise<Result<V, Failure>> {
  try {
    return success(await call());
  } catch (error) {
    if (error instanceof ServerException) return failed(new ServerFailure());
    if (error instanceof CacheException) return failed(new CacheFailure());
    throw error;
  }
}

/** A repository operation that reaches the backend: offline, it answers `NetworkFailure` without running. */
export async function connectedRepositoryCall<V>(
  networkInfo: NetworkInfo,
  call: () => Promise<V>,
): Promise<Result<V, Failure>> {
  if (!(await networkInfo.isConnected())) return failed(new NetworkFailure());
  return repositoryCall(call);
}
