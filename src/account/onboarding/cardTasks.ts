/** The onboarding's tasks from the start through the card read, the new PIN and the card link. */
import type { Outcome } from '../../core/utils/outcome';
import type { SagaIterator } from 'redux-saga';
import { call, put, race, take } from 'redux-saga/effects';
import { ApiClient, callApi } from '../../core/api';
import { getNfcMode, NFC_NONE, type NfcMode } from '../../core/config';
import { showOnBoardingScreen } from '../../core/navigation/operations';
import type { TaskOutcome, WizardError } from '../../core/wizard/types';
import { watchPublicKey } from '../../cards/channels/varnokeCardChannels';
import { CONNECTION_LOST, type PublicKeyAction, WRONG_CARD } from '../../cards/events/actions';
import type { CardEventAction } from '../../cards/events/types';
import { cardLinkTasks } from '../../cards/link/linkTasks';
import { updateTapScreenStateAction } from '../../cards/tap/actions';
import { tapStep } from '../../cards/wizardSteps/tasks';
import { type RunOnBoardingWizardAction } from './actions';
import { RETRY_SCAN } from '../../cards/tap/actions';
import { extractEmailFromFirebaseLink } from './emailLink';
import { recordError, recordServerError, slice } from './slice';
import {
  ENTER_CARD_PIN_STEP,
  CONFIRM_CARD_LINK_BY_TAP_STEP,
  CONFIRM_PIN_STEP,
  CREATE_PIN_STEP,
  GET_VARNOKE_CARD_PK_STEP,
  LOADING,
  PINS_DOES_NOT_MATCH,
  VALIDATING_LINK_STEP,
} from './steps';
import {
  CARD_LINKED_TO_EMAIL,
  CARD_LINKED_TO_GOOGLE,
  CONTINUE_LOGIN_BY_EMAIL_LINK,
  CONTINUE_REGISTRATION_BY_EMAIL_LINK,
  NEW_CARD,
  NFC_ERROR,
  START_WIZARD,
} from './taskNames';
import type { OnBoardingWizardState } from './types';
import { ownValue } from '../../core/utils';

/** Opens the wizard; a saved onboarding handed over with its link resumes at that link. */
export function* initializeWizardState({
  initialState,
  initialLink,
}: RunOnBoardingWizardAction): SagaIterator<TaskOutcome> {
  const mode: NfcMode = yield call(getNfcMode);
  yield slice.showStep(LOADING);
  yield call(showOnBoardingScreen);
  // Before the link tests: a phone without NFC never resumes a waiting onboarding.
  if (mode === NFC_NONE) return { result: NFC_ERROR };
  const saved = initialState ?? {};
  const link = initialLink ?? undefined;
  if (saved.loginLinkRequested === true) {
    yield slice.showStep(VALIDATING_LINK_STEP);
    const email = extractEmailFromFirebaseLink(link) ?? undefined;
    yield slice.write({ link, email, publicKey: saved.publicKey });
    return { result: CONTINUE_LOGIN_BY_EMAIL_LINK };
  }
  if (saved.registrationLinkRequested === true) {
    yield slice.showStep(VALIDATING_LINK_STEP);
    yield slice.write({ link, email: saved.email, publicKey: saved.publicKey });
    return { result: CONTINUE_REGISTRATION_BY_EMAIL_LINK };
  }
  return { result: START_WIZARD };
}

type TapOutcome<R> = Outcome<R, WizardError>;

/** After a lost connection or a wrong card, offers Retry and waits for it. */
function* offerRetry(): SagaIterator<void> {
  yield take([CONNECTION_LOST, WRONG_CARD]);
  yield put(updateTapScreenStateAction({ isRetryVisible: true }));
  yield take(RETRY_SCAN);
}

/** Reads the tapped card's public key; Retry, once offered, starts the read again. */
export function* getKezuCardPublicKey(): SagaIterator<TaskOutcome> {
  try {
    for (;;) {
      const { read } = yield race({
        read: call(tapStep, slice, GET_VARNOKE_CARD_PK_STEP, call(watchPublicKey)),
        retry: call(offerRetry),
      });
      if (read) {
        const outcome = read as TapOutcome<PublicKeyAction>;
        if (outcome.error) return outcome;
        yield slice.write({ publicKey: outcome.result.publicKey });
        return { result: true };
      }
      yield put(updateTapScreenStateAction({ isRetryVisible: false }));
    }
  } finally {
    yield put(updateTapScreenStateAction({ isRetryVisible: false }));
  }
}

const LINKED_ROADS: Readonly<Record<string, string>> = {
  email: CARD_LINKED_TO_EMAIL,
  google: CARD_LINKED_TO_GOOGLE,
};

/** Asks whom the card belongs to: an e-mail or a Google account, or nobody yet. */
export function* validateCardStatus(): SagaIterator<TaskOutcome> {
  const { publicKey, cardNumber }: OnBoardingWizardState = yield slice.read();
  const outcome = yield* callApi(ApiClient.getCardStatus, String(publicKey), cardNumber);
  if (!outcome.result) return yield call(recordServerError, outcome.error);
  const { userAccountType } = outcome.result as { userAccountType?: unknown };
  const type = typeof userAccountType === 'string' ? userAccountType.toLowerCase() : '';
  return { result: ownValue(LINKED_ROADS, type) ?? NEW_CARD };
}

/** A card read on the tap step: its result, or the task's ending with the error kept in the slice. */
function* tapCard<R extends CardEventAction>(
  step: string,
  operation: ReturnType<typeof call>,
): SagaIterator<Outcome<R, TaskOutcome>> {
  const outcome: TapOutcome<R> = yield call(tapStep, slice, step, operation);
  return outcome.error ? { error: outcome } : { result: outcome.result };
}

const link = cardLinkTasks({
  slice,
  steps: {
    createPin: CREATE_PIN_STEP,
    confirmPin: CONFIRM_PIN_STEP,
    linkTap: CONFIRM_CARD_LINK_BY_TAP_STEP,
    enterCardPin: ENTER_CARD_PIN_STEP,
  },
  pinsDiffer: { alertKey: 'pin.pinsDontMatch', errorType: PINS_DOES_NOT_MATCH },
  fail: recordError,
  readCard: tapCard,
});

export const {
  createNewPin,
  confirmNewPin,
  requestLinkChallenges: requestLinkCardDetails,
  setupNewPinAndSignChallenges,
  enterCurrentCardPin,
} = link;

/** The link confirmation, with the counter of a card read by its tag. */
export function* linkKezuCardToUser(): SagaIterator<TaskOutcome> {
  const { counter }: OnBoardingWizardState = yield slice.read();
  return yield call(link.confirmLink, counter);
}
