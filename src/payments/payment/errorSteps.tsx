import {
  connectWizardCardError,
  connectWizardServiceError,
} from '../../cards/errors/errorStepContainers';
import { currentPaymentErrorSelector } from './selectors';

/** The card-error step of the payment's stored error; its close ends the wizard. */
export const PaymentWizardCardError = connectWizardCardError(currentPaymentErrorSelector);
PaymentWizardCardError.displayName = 'PaymentWizardCardError';

/** The service-error step of the payment's stored error, its button "CLOSE" ending the wizard. */
export const PaymentErrorScreen = connectWizardServiceError(
  currentPaymentErrorSelector,
  'common.close',
);
PaymentErrorScreen.displayName = 'PaymentErrorScreen';
