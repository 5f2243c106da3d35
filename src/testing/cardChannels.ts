/** Channel tests: challenges to sign and a real store to run a channel in. */
import type { Saga } from 'redux-saga';
import { createCardTestStore } from './stores';

export const CHALLENGES = ['11'.repeat(32), '22'.repeat(32)];

/** Runs a channel in a real store. */
export function startChannel<S extends Saga>(saga: S, ...args: Parameters<S>) {
  const harness = createCardTestStore();
  return { ...harness, task: harness.run(saga, ...args) };
}
