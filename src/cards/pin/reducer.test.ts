/*
 * Runs real actions through the PIN slice to check what it remembers, what resets it and that a
 * sent code leaves no trace in it.
 */
import { resetStateAction } from '../../core/appActions/actions';
import { initPinAction, onCode, setCardPinAttempsLeftAction, touchPinFormAction } from './actions';
import { currentPinReducer, initialCurrentPinState } from './reducer';

describe('PIN pad slice', () => {
  it('tracks touches and tries, and INIT_PIN or a log-out clears both', () => {
    // Each action gets the state the previous one returned, so the result holds both changes.
    const used = [touchPinFormAction(), setCardPinAttempsLeftAction(2)].reduce(
      currentPinReducer,
      initialCurrentPinState(),
    );
    expect(used).toEqual({ touched: true, pinAttemptsLeft: 2 });
    expect(currentPinReducer(used, initPinAction())).toEqual({ touched: false });
    expect(currentPinReducer(used, resetStateAction())).toEqual({ touched: false });
  });

  it('never holds the digits', () => {
    const state = currentPinReducer(initialCurrentPinState(), onCode('123456'));
    // Searching the serialised state finds the digits under any key.
    expect(JSON.stringify(state)).not.toContain('123456');
  });
});
