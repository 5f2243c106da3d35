/** The link confirmation both roads end with. */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { getServerError } from '../../core/errors';
import type { TaskOutcome, WizardError } from '../../core/wizard/types';
import { verifyCard } from '../flows/lookups';
import { VARNOKE_CARD, type Card } from '../registry/types';
import { failWith, slice } from './taskHelpers';
import type { AddCardWizardState } from './types';

/** Sends the signatures (with the NDEF card's counter) and keeps the linked card, stamped "varnoke". */
export function* confirmLink(counter: string | undefined): SagaIterator<TaskOutcome> {
  const { cardLinkInfo, signatures }: AddCardWizardState = yield slice.read();
  const outcome = yield* verifyCard(cardLinkInfo?.txId ?? '', signatures ?? [], counter);
  if (outcome.error) return yield call(failWith, getServerError(outcome.error) as WizardError);
  const card = { ...outcome.result, cardType: VARNOKE_CARD } as Card;
  yield slice.write({ card });
  return { result: true };
}
