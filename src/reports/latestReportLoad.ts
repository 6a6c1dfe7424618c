import { failureText, unexpectedErrorText, type Failure } from '../backend/Failure.ts';
import type { LatestCall } from '../frame/controller/LatestCall.ts';
import type { Emit } from '../frame/controller/StateController.ts';
import type { Result } from '../frame/values/Result.ts';

export interface ReportLoad<R, S> {
  readonly loading: S;
  readonly call: () => Promise<Result<R, Failure>>;
  readonly loaded: (report: R) => S;
  readonly failed: (message: string) => S;
}

/**
 * Runs one report load and shows its outcome only while it is the latest load of the
 * controller, so a report asked for earlier never replaces a newer one. An error past the
 * repository shows as "Unexpected error" and is then thrown on to the controller's error hook.
 */
export async function runLatestReportLoad<R, S>(
  requests: LatestCall,
  emit: Emit<S>,
  load: ReportLoad<R, S>,
): Promise<void> {
  const isLatest = requests.begin();
  emit(load.loading);
  let result: Result<R, Failure>;
  try {
    result = await load.call();
  } catch (error) {
    if (isLatest()) emit(load.failed(unexpectedErrorText));
    throw error;
  }
  if (!isLatest()) return;
  emit(result.ok ? load.loaded(result.value) : load.failed(failureText(result.failure)));
}
