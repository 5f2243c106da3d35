import { call, put, select } from 'redux-saga/effects';
import { showDashboard } from '../core/navigation/operations';
import { isUserAuthorizedSelector } from '../account/session/selectors';
import { continueOnboardingWithEmailLink } from '../account/onboarding/actions';
import { onBoardingForLocalStorageStateSelector } from '../account/onboarding/selectors';
import { OnboardingSavedState } from '../account/onboarding/types';
import { continueRecoveryWithEmailLink } from '../account/recovery/actions';
import { recoveryWizardForLocalStorageStateSelector } from '../account/recovery/selectors';
import { RecoveryFlowSavedState } from '../account/recovery/types';
import { extractPaymentInfo, isLoginLink } from '../payments/links';
import { initPaymentAction } from '../payments/payment/actions';
import { PaymentInfo } from '../payments/payment/types';
import { LoadLinkAction } from '../core/appActions/actions';

/** Shows the dashboard and starts the payment the link describes, if it describes one. */
export function* openPaymentLinkSaga(link: string) {
  const info: PaymentInfo | null = yield call(extractPaymentInfo, link);
  yield call(showDashboard);
  if (info) yield put(initPaymentAction(info));
}

/** An e-mail sign-in link goes to every wizard waiting for one; nobody waiting drops it. */
function* handOverLoginLink(link: string) {
  const onboarding: OnboardingSavedState | null = yield select(
    onBoardingForLocalStorageStateSelector,
  );
  if (onboarding?.loginLinkRequested || onboarding?.registrationLinkRequested) {
    yield put(continueOnboardingWithEmailLink(link));
  }
  const recovery: RecoveryFlowSavedState | null = yield select(
    recoveryWizardForLocalStorageStateSelector,
  );
  if (recovery?.loginLinkRequested) yield put(continueRecoveryWithEmailLink(link));
}

/** A link opened while the app runs: a sign-in link, or a payment link for a signed-in user. */
export function* loadLinkSaga({ link }: LoadLinkAction) {
  if (typeof link !== 'string' || link === '') return;
  if (isLoginLink(link)) {
    yield call(handOverLoginLink, link);
    return;
  }
  const signedIn: boolean = yield select(isUserAuthorizedSelector);
  if (signedIn) yield call(openPaymentLinkSaga, link);
}
