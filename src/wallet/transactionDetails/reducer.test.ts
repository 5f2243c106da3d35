/*
 * Folds two updates and a reset through the details reducer to check how fields are merged and
 * cleared.
 */
import { resetStateAction } from '../../core/appActions/actions';
import { setTransactionDetailsDataAction } from './actions';
import { initialTransactionDetailsState, transactionDetailsReducer } from './reducer';

it('takes every field of the details data but its type, and forgets them at log-out', () => {
  const shown = [
    setTransactionDetailsDataAction({ transactionId: 'a::BTC::1::true', origin: 'card screen' }),
    setTransactionDetailsDataAction({ transactionId: 'a::BTC::2::false' }),
  ].reduce(transactionDetailsReducer, initialTransactionDetailsState());
  // The second action has no `origin`, so the first one's stays. Strict equality also proves that
  // `type` was not stored.
  expect(shown).toStrictEqual({ transactionId: 'a::BTC::2::false', origin: 'card screen' });
  expect(transactionDetailsReducer(shown, resetStateAction())).toStrictEqual({
    transactionId: null,
  });
});
