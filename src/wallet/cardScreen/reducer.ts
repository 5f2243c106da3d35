import { RESET_STATE } from '../../core/app/actions';
import { resettableReducer } from '../../core/store/sliceReducer';
import { CardScreenState } from './types';

export const initialCardScreenState = (): CardScreenState => ({ selectedCardId: null });

export const cardScreenReducer = resettableReducer(initialCardScreenState, [RESET_STATE]);
