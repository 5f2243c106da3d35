import type { RootState } from '../store/rootReducer';

export const SAVE_STATE = 'com/varnoke/storage/SAVE_STATE' as const;
export const LOAD_STATE = 'com/varnoke/storage/LOAD_STATE' as const;

export const saveStateAction = () => ({ type: SAVE_STATE });

/** Whole slices to put in place; only the root reducer answers it. */
export const loadStateAction = (state: { [K in keyof RootState]?: Partial<RootState[K]> }) => ({
  type: LOAD_STATE,
  state,
});

export type LoadStateAction = ReturnType<typeof loadStateAction>;
