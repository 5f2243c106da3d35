/*
 * Keeps the touched flag and the last reported tries. INIT_PIN and RESET_STATE bring back the
 * initial state, while the other actions go to reducePin, which changes one field and keeps the
 * other.
 */
import { UnknownAction } from 'redux';
import { RESET_STATE } from '../../core/appActions/actions';
import { isActionOf } from '../../core/store/actionGuard';
import { resettableReducer } from '../../core/store/sliceReducer';
import {
  INIT_PIN,
  SET_PIN_ATTEMPTS_LEFT,
  SetPinAttemptsLeftAction,
  TOUCH_PIN_FORM,
} from './actions';
import { CurrentPinState } from './types';

export const initialCurrentPinState = (): CurrentPinState => ({ touched: false });

type PinAction = SetPinAttemptsLeftAction | { type: typeof TOUCH_PIN_FORM };
/**
 * Must list every type in PinAction: one left out would be turned away before the switch.
 */
const isPinAction = isActionOf<PinAction>([SET_PIN_ATTEMPTS_LEFT, TOUCH_PIN_FORM]);

function reducePin(state: CurrentPinState, action: UnknownAction): CurrentPinState {
  if (!isPinAction(action)) return state;
  switch (action.type) {
    case SET_PIN_ATTEMPTS_LEFT:
      return { ...state, pinAttemptsLeft: action.pinAttemptsLeft };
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
