/** The answer of a repository: a failure or a value. */
export type Result<V, F> = Success<V> | Failed<F>;

export interface Success<V> {
  readonly ok: true;
  readonly value: V;
}

export interface Failed<F> {
  readonly ok: false;
  readonly failure: F;
}

export function success<V>(value: V): Success<V> {
  return { ok: true, value };
}

export function failed<F>(failure: F): Failed<F> {
  return { ok: false, failure };
}

/** The value, or the fallback's answer (called once) when the result is a failure. */
export function valueOr<V, F, W>(result: Result<V, F>, fallback: () => W): V | W {
  return result.ok ? result.value : fallback();
}

/** Folds a result into one answer. */
export function fold<V, F, T>(
  result: Result<V, F>,
  onFailure: (failure: F) => T,
  onValue: (value: V) => T,
): T {
  return result.ok ? onValue(result.value) : onFailure(result.failure);
}
