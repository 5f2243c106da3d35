/** The add-card wizard's tasks on both roads: start, road choice, PINs, the end steps. */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { getNfcMode, NFC_FULL, NFC_NONE } from '../../core/config';
import { showAddCardWizardScreen } from '../../core/navigation/operations';
import type { TaskOutcome } from '../../core/wizard/types';
import { addCardToRegistry } from '../flows/sagas';
import { continueStep, errorStep } from '../wizardSteps/tasks';
import { CARD_ERROR, CARD_SELECTOR_STEP, NFC_ERROR_STEP, SERVICE_ERROR, SUCCESS } from './steps';
import { link, slice } from './taskHelpers';
import type { AddCardWizardState } from './types';

export const KEZU_CARD_FLOW = 'KEZU_CARD_FLOW';
export const KEZU_NDFE_CARD_FLOW = 'KEZU_NDFE_CARD_FLOW';
export const NFC_ERROR = 'NFC_ERROR';

export function* showWizard(): SagaIterator<TaskOutcome> {
  yield slice.showStep(CARD_SELECTOR_STEP);
  yield call(showAddCardWizardScreen);
  return { result: true };
}

/** The Kezu card where the card module has NFC, the NDEF card where only tags are read. */
export function* chooseRoad(): SagaIterator<TaskOutcome> {
  const mode: string = yield call(getNfcMode);
  if (mode === NFC_NONE) return { error: { type: NFC_ERROR } };
  return { result: mode === NFC_FULL ? KEZU_CARD_FLOW : KEZU_NDFE_CARD_FLOW };
}

export const { createNewPin, confirmNewPin } = link;

export const showFinalScreen = continueStep(slice, SUCCESS);

export function* requestAndUpdateCardInformation(): SagaIterator<TaskOutcome> {
  const { card }: AddCardWizardState = yield slice.read();
  if (!card) return { error: { type: 'NO_LINKED_CARD' } };
  yield call(addCardToRegistry, card);
  return { result: true };
}

/** The error steps: each is left by a control that cancels the wizard, so the run ends as cancelled. */
export const showCardError = errorStep(slice, CARD_ERROR);
export const showServiceError = errorStep(slice, SERVICE_ERROR);
export const showNfcError = errorStep(slice, NFC_ERROR_STEP);
