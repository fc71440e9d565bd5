import { Failure } from './failure';
import { Success } from './success';

/** What every repository operation resolves with: a `Failure` (left) or a `Success` (right). */
export type Result<T = unknown> = Failure | Success<T>;

export function isFailure<T>(r: Result<T>): r is Failure {
  return r instanceof Failure;
}

export function isSuccess<T>(r: Result<T>): r is Success<T> {
  return r instanceof Success;
}

/** Runs `onFailure` or `onSuccess` by the side of the result. */
export function fold<T, R>(r: Result<T>, onFailure: (f: Failure) => R, onSuccess: (s: Success<T>) => R): R {
  return r instanceof Failure ? onFailure(r) : onSuccess(r);
}
