/*
 * Runs the payments reducer and its selectors on plain state objects, without a store or sagas.
 * The reducer cases cover merging details into a payment, storing challenges, the back flag and
 * the two resets; the selector cases cover a slice with no payment and the messages for stored
 * back-end refusals.
 */
import { RESET_STATE } from '../../core/appActions/actions';
import {
  allowBackAction,
  finalizePaymentActions,
  initPaymentAction,
  preventBackAction,
  updatePaymentDetailsAction,
  updatedPaymentRequest,
} from './actions';
import { initialPaymentsState, paymentsReducer } from './reducer';
import {
  currentPaymentErrorSelector,
  currentPaymentSelector,
  currentPaymentStepSelector,
  getBalanceErrorMessageSelector,
  getRecipientErrorMessageSelector,
  isBackPressAllowedSelector,
} from './selectors';
import type { PaymentDetails, PaymentsState } from './types';

/**
 * Builds a slice from a fresh initial state, so cases share no object and name just the fields
 * they care about.
 */
const holding = (currentPayment: PaymentDetails | null, changes: Partial<PaymentsState> = {}) => ({
  ...initialPaymentsState(),
  currentPayment,
  ...changes,
});

/**
 * Feeds the actions through the reducer in order, each one receiving the state the previous one
 * returned.
 */
const reduce = (state: PaymentsState | undefined, ...actions: Array<{ type: string }>) =>
  actions.reduce<PaymentsState>(
    (next, action) => paymentsReducer(next, action),
    state as PaymentsState,
  );

describe('paymentsReducer', () => {
  // The columns are the case name, the payment before, the action and the payment after. Carrying
  // a field as empty or undefined differs from leaving it out: the first overwrites, the second
  // keeps the old value.
  it.each<
    [string, PaymentDetails | null, ReturnType<typeof updatePaymentDetailsAction>, PaymentDetails]
  >([
    [
      'creates a payment of the given fields',
      null,
      updatePaymentDetailsAction({ amount: '1,5' }),
      { amount: '1,5' },
    ],
    ['creates an empty payment without details', null, updatePaymentDetailsAction(), {}],
    [
      'replaces carried fields and keeps the others',
      { amount: '1', currency: 'BTC', message: 'm' },
      updatePaymentDetailsAction({ amount: '2', recipient: 'r' }),
      { amount: '2', currency: 'BTC', message: 'm', recipient: 'r' },
    ],
    [
      'empties a field carried empty',
      { amount: '1', currency: 'BTC' },
      updatePaymentDetailsAction({ currency: '' }),
      { amount: '1', currency: '' },
    ],
    [
      'empties a field carried as undefined',
      { amount: '1', currency: 'BTC' },
      updatePaymentDetailsAction({ currency: undefined }),
      { amount: '1', currency: undefined },
    ],
  ])('UPDATE_PAYMENT %s', (_case, before, action, after) => {
    const next = paymentsReducer(holding(before), action);
    // Strict equality is needed for the last case: a looser comparison would accept a payment
    // without the currency key in place of one whose currency is undefined.
    expect(next.currentPayment).toStrictEqual(after);
    // The payment must be a new object, since selectors and connected components detect changes by
    // reference.
    expect(next.currentPayment).not.toBe(before);
  });

  // The challenge record goes in under its own key as a whole; its id and fee are not spread over
  // the payment.
  it('keeps the challenges whole and leaves the other fields', () => {
    const challenges = { id: 't1', challenges: ['aa'], fee: 1 };
    const next = paymentsReducer(holding({ amount: '1' }), updatedPaymentRequest(challenges));
    expect(next.currentPayment).toEqual({ amount: '1', challenges });
  });

  it.each([
    ['FINALIZE_PAYMENT', finalizePaymentActions()],
    ['RESET_STATE', { type: RESET_STATE }],
  ])('%s installs a fresh initial state, the back flag true again', (_name, action) => {
    // The flag is lowered first, so its return to true after the reset is a real change and not
    // the starting value.
    const before = reduce(holding({ amount: '1', code: '123456' }), preventBackAction());
    expect(before.allowBack).toBe(false);
    const after = paymentsReducer(before, action);
    expect(after).toEqual(initialPaymentsState());
    // Even a slice already in its initial state is replaced, because the initial state is built
    // anew for every reset.
    expect(paymentsReducer(after, action)).not.toBe(after);
  });

  it('switches the back flag and leaves the slice alone on INIT_PAYMENT', () => {
    const state = holding({ amount: '1' });
    expect(reduce(state, preventBackAction()).allowBack).toBe(false);
    expect(reduce(state, preventBackAction(), allowBackAction()).allowBack).toBe(true);
    // The same object comes back: starting a payment is not handled in this reducer, so the new
    // amount has no effect here.
    expect(paymentsReducer(state, initPaymentAction({ amount: '9' }))).toBe(state);
  });
});

describe('payment selectors', () => {
  const root = (payments: PaymentsState) => ({ payments });

  // The selectors must not throw on a null payment, and the back press is allowed by default.
  it('yield null without a payment', () => {
    const state = root(initialPaymentsState());
    expect(currentPaymentSelector(state)).toBeNull();
    expect(currentPaymentStepSelector(state)).toBeNull();
    expect(currentPaymentErrorSelector(state)).toBeNull();
    expect(getBalanceErrorMessageSelector(state)).toBeNull();
    expect(getRecipientErrorMessageSelector(state)).toBeNull();
    expect(isBackPressAllowedSelector(state)).toBe(true);
  });

  // Each row stores a refusal code and expects its message from the matching selector and null
  // from the other, so an amount error cannot appear under the recipient.
  it.each([
    [{ balanceError: 'InsufficientBalance' }, 'Insufficient balance', null],
    [{ recipientError: 'RecipientNotFound' }, null, 'Recipient not found'],
    [{ balanceError: 'InvalidAmount' }, 'Invalid amount', null],
    [{ balanceError: null, recipientError: null }, null, null],
  ])('tell the back-end refusals of %p', (payment, balanceMessage, recipientMessage) => {
    const state = root(holding(payment));
    expect(getBalanceErrorMessageSelector(state)).toBe(balanceMessage);
    expect(getRecipientErrorMessageSelector(state)).toBe(recipientMessage);
  });
});
