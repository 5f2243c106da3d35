/**
 * Names and builds the actions exchanged between the PIN pad, its state slice and the flows that
 * request a code.
 */
export const INIT_PIN = 'pinScreen/INIT_PIN' as const;
export const SET_PIN_ATTEMPTS_LEFT = 'pinScreen/SET_PIN_ATTEMPTS_LEFT' as const;
export const TOUCH_PIN_FORM = 'pinScreen/TOUCH_PIN_FORM' as const;
export const ON_CODE = 'pinScreen/ON_CODE' as const;
export const ON_WRONG_CODE = 'pinScreen/ON_WRONG_CODE' as const;

export const initPinAction = () => ({ type: INIT_PIN });

export const setCardPinAttempsLeftAction = (pinAttemptsLeft: number) => ({
  type: SET_PIN_ATTEMPTS_LEFT,
  pinAttemptsLeft,
});

export const touchPinFormAction = () => ({ type: TOUCH_PIN_FORM });

/**
 * Carries the typed digits to the waiting flow; the slice does not react to it, so they stay out
 * of the state.
 */
export const onCode = (code: string) => ({ type: ON_CODE, code });

export const onWrongCode = (triesLeft: number) => ({ type: ON_WRONG_CODE, triesLeft });

export type SetPinAttemptsLeftAction = ReturnType<typeof setCardPinAttempsLeftAction>;
