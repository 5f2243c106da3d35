/**
 * A save request carries no state; `persistState` selects it when it runs.
 */
export const SAVE_STATE = 'com/varnoke/storage/SAVE_STATE' as const;

export const saveStateAction = () => ({ type: SAVE_STATE });
