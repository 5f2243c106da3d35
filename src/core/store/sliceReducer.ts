import { UnknownAction } from 'redux';

export type SliceReducer<S> = (state: S | undefined, action: UnknownAction) => S;

/**
 * A slice reducer that goes back to a fresh copy of its initial value on any of
 * `resetTypes` and hands every other action to `reduce`.
 */
export function resettableReducer<S>(
  initial: () => S,
  resetTypes: readonly string[],
  reduce: (state: S, action: UnknownAction) => S = (state) => state,
): SliceReducer<S> {
  return (state = initial(), action) =>
    resetTypes.includes(action.type) ? initial() : reduce(state, action);
}
