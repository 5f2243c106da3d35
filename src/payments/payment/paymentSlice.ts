/** The wizard's tasks read and write the current payment through these effects. */
import { put, select } from 'redux-saga/effects';
import type { WizardStepState } from '../../core/wizard/stepSlice';
import { stepSlice, type StepSlice } from '../../core/wizard/stepSlice';
import { updatePaymentDetailsAction } from './actions';
import { currentPaymentSelector } from './selectors';
import type { PaymentDetails, PaymentsRootState } from './types';

/** The current payment, an empty record when there is none. */
export const readPayment = () =>
  select((state: PaymentsRootState): PaymentDetails => currentPaymentSelector(state) ?? {});

/** The payment seen as a card wizard's step slice, for the shared PIN and tap steps. */
export const paymentSlice = stepSlice(
  (updates: Partial<WizardStepState>) => updatePaymentDetailsAction(updates as PaymentDetails),
  (state: PaymentsRootState) => (currentPaymentSelector(state) ?? {}) as unknown as WizardStepState,
) as StepSlice<WizardStepState>;

export const writePayment = (updates: PaymentDetails) => put(updatePaymentDetailsAction(updates));
