import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { onCode, touchPinFormAction } from './actions';
import { PinPad } from './PinPad';
import { pinAttemptsLeftSelector, pinFormTouchedSelector } from './selectors';
import { PIN } from './types';

/**
 * The PIN step of every card wizard; its host passes nothing. A flow puts INIT_PIN (then
 * SET_PIN_ATTEMPTS_LEFT after a refused PIN), shows the step and waits for "pinScreen/ON_CODE".
 */
export function EnterPinScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const pinTries = useSelector(pinAttemptsLeftSelector);
  const touched = useSelector(pinFormTouchedSelector);
  const sendCode = useCallback((code: string) => dispatch(onCode(code)), [dispatch]);
  const touch = useCallback(() => dispatch(touchPinFormAction()), [dispatch]);
  return (
    <PinPad type={PIN} pinTries={pinTries} touched={touched} onTouch={touch} onCode={sendCode} />
  );
}
EnterPinScreen.displayName = 'EnterPinScreen';
