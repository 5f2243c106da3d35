import { call, type CallEffect } from 'redux-saga/effects';
import { api, type ApiOutcome } from './api';

/**
 * Runs one back-end operation from a flow, typed by the operation it calls:
 * `const outcome = yield* callApi(ApiClient.getAccount)`. Like `api`, it never raises.
 */
export function* callApi<A extends unknown[], T>(
  operation: (...args: A) => Promise<T>,
  ...args: A
): Generator<CallEffect, ApiOutcome<T>, ApiOutcome<T>> {
  return yield call(api<A, T>, operation, ...args);
}
