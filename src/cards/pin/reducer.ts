import { UnknownAction } from 'redux';
import { RESET_STATE } from '../../core/appActions/actions';
import { resettableReducer } from '../../core/store/sliceReducer';
import {
  INIT_PIN,
  SET_PIN_ATTEMPTS_LEFT,
  SetPinAttemptsLeftAction,
  TOUCH_PIN_FORM,
} from './actions';
import { CurrentPinState } from './types';

export const initialCurrentPinState = (): CurrentPinState => ({ touched: false });

function reducePin(state: CurrentPinState, action: UnknownAction): CurrentPinState {
  switch (action.type) {
    case SET_PIN_ATTEMPTS_LEFT:
      return { ...state, pinAttemptsLeft: (action as SetPinAttemptsLeftAction).pinAttemptsLeft };
    case TOUCH_PIN_FORM:
      return { ...state, touched: true };
    default:
      return state;
  }
}

export const currentPinReducer = resettableReducer(
  initialCurrentPinState,
  [INIT_PIN, RESET_STATE],
  reducePin,
);
