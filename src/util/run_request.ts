import { Failure, type ServerFailure } from '../core/api/failure';
import { ResponseModel } from '../core/model/response';
import { Error, Loaded, type Loading, type UtilState } from './util_state';
import type { ValueSubject } from './value_subject';

/** One load of a logic object: what it shows meanwhile, asks, reads and keeps, and how it is asked again. */
export interface Request<T> {
  loading: Loading;
  call: () => Promise<ResponseModel | Failure>;
  read: (answer: ResponseModel) => T | ServerFailure;
  loaded: (value: T) => void;
  retry: () => void;
}

/**
 * Publishes the loading state, asks, and publishes loaded once the read value
 * is kept; a failed request or an answer of the wrong shape is published as the
 * failure with its retry.
 */
export async function runRequest<T>(state: ValueSubject<UtilState>, request: Request<T>): Promise<void> {
  state.add(request.loading);
  const answer = await request.call();
  const value = answer instanceof ResponseModel ? request.read(answer) : answer;
  if (value instanceof Failure) {
    state.add(new Error(request.retry, value.mApi));
    return;
  }
  request.loaded(value);
  state.add(new Loaded());
}
