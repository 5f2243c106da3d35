import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { devLog } from '../devLog';

/**
 * The worker, run so that a failure ends that run alone: the failure is written to the
 * development log under `name`, `fallback` (when given) is put in place of the worker's
 * answer, and the watcher that started the run goes on taking requests.
 */
export function failSafe<A extends unknown[]>(
  name: string,
  worker: (...args: A) => SagaIterator | Generator,
  fallback?: () => UnknownAction,
): (...args: A) => SagaIterator {
  return function* failSafeWorker(...args: A): SagaIterator {
    try {
      yield call(worker, ...args);
    } catch (failure) {
      devLog(`${name} => error => `, failure);
      if (!fallback) return;
      try {
        yield put(fallback());
      } catch (again) {
        devLog(`${name} => error => `, again);
      }
    }
  };
}
