/** The signed-in recovery's own first task: the card named by the card menu. */
import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';
import { showRecoveryForAuthorizedScreen } from '../../core/navigation/operations';
import type { TaskOutcome } from '../../core/wizard/types';
import { getCardByNumberSelector } from '../../cards/registry/selectors';
import type { Card, CardsRootState } from '../../cards/registry/types';
import { slice } from './slice';
import { LOADING_STEP } from './steps';

/** Opens the recovery route for the card; a number the registry lacks leaves `card` empty. */
export function* initializeForAuthorized({
  cardNumber,
}: {
  cardNumber: string;
}): SagaIterator<TaskOutcome> {
  const card: Card | undefined = yield select((state: CardsRootState) =>
    getCardByNumberSelector(state, cardNumber),
  );
  yield slice.showStep(LOADING_STEP);
  yield call(showRecoveryForAuthorizedScreen);
  if (card) yield slice.write({ card });
  return { result: true };
}
