import type { RootState } from './rootReducer';

export const LOAD_STATE = 'com/varnoke/storage/LOAD_STATE' as const;

/** Whole slices to put in place; only the root reducer answers it. */
export const loadStateAction = (state: { [K in keyof RootState]?: Partial<RootState[K]> }) => ({
  type: LOAD_STATE,
  state,
});

export type LoadStateAction = ReturnType<typeof loadStateAction>;
