/**
 * The card-link tasks of every wizard that links a Kezu card (onboarding, add card): the new PIN
 * and its confirmation, the link challenges, the tap that sets the new PIN and signs, the card's
 * own PIN when it refuses its initial one, and the link confirmation. Each wizard hands in its
 * step slice, its step names, its texts and how it keeps a failure and reads a card.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { showAlert } from '../../core/alerts';
import { ApiClient, type LinkChallengesRecord } from '../../core/api';
import { t } from '../../core/i18n';
import type { WizardStepState } from '../../core/wizard/stepSlice';
import type { Outcome } from '../../core/utils/outcome';
import { askBackend, type FailTask } from '../../core/wizard/askBackend';
import type { TaskOutcome } from '../../core/wizard/types';
import { watchChangePinAndSign } from '../channels/varnokeCardChannels';
import type { SignedChallengesAction } from '../events/actions';
import type { CardEventAction } from '../events/types';
import { VARNOKE_CARD, type Card } from '../registry/types';
import type { StepSlice } from '../../core/wizard/stepSlice';
import { enterPin } from '../wizardSteps/tasks';
import { enterCardCurrentPin, pinToReplace, type LinkPinFields } from './cardPin';

/** The fields of a wizard's step slice that a card link reads and writes. */
export interface CardLinkFields extends LinkPinFields {
  publicKey?: string;
  cardLinkInfo?: LinkChallengesRecord;
  /** The new PIN being chosen; null once the card has taken it. */
  newCode?: string | null;
  signatures?: string[];
}

/** The steps of a card link, by the wizard's own step names. */
export interface CardLinkSteps {
  createPin: string;
  confirmPin: string;
  linkTap: string;
  enterCardPin: string;
}

export interface CardLinkWizard<S extends WizardStepState & CardLinkFields> {
  slice: StepSlice<S>;
  steps: CardLinkSteps;
  /** The alert's phrase key when the two new PINs differ, and the error type the task ends with. */
  pinsDiffer: { alertKey: string; errorType: string };
  /** Keeps a failure for the error steps and ends the task with it. */
  fail: FailTask;
  /** Shows the tap step and runs the card operation (a `call` effect): its result, or the task's ending. */
  readCard: <R extends CardEventAction>(
    step: string,
    operation: ReturnType<typeof call>,
  ) => SagaIterator<Outcome<R, TaskOutcome>>;
}

/** The card-link tasks of one wizard. */
export function cardLinkTasks<S extends WizardStepState & CardLinkFields>({
  slice,
  steps,
  pinsDiffer,
  fail,
  readCard,
}: CardLinkWizard<S>) {
  const write = (fields: Partial<CardLinkFields> | { card: Card }) =>
    slice.write(fields as Partial<S>);

  function* createNewPin(): SagaIterator<TaskOutcome> {
    const newCode: string = yield call(enterPin, slice, steps.createPin);
    yield write({ newCode });
    return { result: true };
  }

  /** The PIN again; a different one is told by an alert, then both entries are asked anew. */
  function* confirmNewPin(): SagaIterator<TaskOutcome> {
    const retyped: string = yield call(enterPin, slice, steps.confirmPin);
    const { newCode }: S = yield slice.read();
    if (retyped === newCode) return { result: true };
    yield call(showAlert, t(pinsDiffer.alertKey));
    return { error: { type: pinsDiffer.errorType } };
  }

  function* requestLinkChallenges(): SagaIterator<TaskOutcome> {
    const { publicKey }: S = yield slice.read();
    const answer = yield* askBackend(
      fail,
      ApiClient.requestLinkChallengesByPublicKey,
      publicKey ?? '',
    );
    if (answer.error) return answer.error;
    yield write({ cardLinkInfo: answer.result });
    return { result: true };
  }

  /**
   * One tap: the card trades its PIN (the current one the user gave, else its initial one: the
   * link record's, else the factory's) for the new one and signs the challenges.
   */
  function* setupNewPinAndSignChallenges(): SagaIterator<TaskOutcome> {
    const state: S = yield slice.read();
    const request = {
      publicKey: state.publicKey ?? '',
      initialPin: pinToReplace(state),
      newPin: state.newCode ?? '',
      challenges: state.cardLinkInfo?.challenges ?? [],
    };
    const signed: Outcome<SignedChallengesAction, TaskOutcome> = yield call(
      readCard<SignedChallengesAction>,
      steps.linkTap,
      call(watchChangePinAndSign, request),
    );
    if (signed.error) return signed.error;
    yield write({ signatures: signed.result.signatures, newCode: null, currentPin: null });
    return { result: true };
  }

  /** Sends the signatures (with an NDEF card's counter) and keeps the linked card, stamped "varnoke". */
  function* confirmLink(counter: string | undefined): SagaIterator<TaskOutcome> {
    const { cardLinkInfo, signatures }: S = yield slice.read();
    const answer = yield* askBackend(
      fail,
      ApiClient.verifyCard,
      cardLinkInfo?.txId ?? '',
      signatures ?? [],
      counter,
    );
    if (answer.error) return answer.error;
    yield write({ card: { ...answer.result, cardType: VARNOKE_CARD } as Card });
    return { result: true };
  }

  return {
    createNewPin,
    confirmNewPin,
    requestLinkChallenges,
    setupNewPinAndSignChallenges,
    enterCurrentCardPin: enterCardCurrentPin(slice, steps.enterCardPin),
    confirmLink,
  };
}
