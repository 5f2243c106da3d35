/**
 * The simulated Kezu cards, NDEF tags and secure credential store, with their controls:
 * present a card, take it away, present a card that is not the one asked for, lose the
 * connection, change a card's PIN state, refuse the key prompt.
 */
import { KEY_STORE_USER } from '../../cards/keys/secureKeyStore';
import { cardModuleBinding } from '../../platform/cardModule';
import { ndefBinding } from '../../platform/ndef';
import { secureStoreBinding, USER_PRESENCE } from '../../platform/secureStore';
import { registerSimulatorControls } from '../controlSurface';
import { getSimulatedDevice } from '../device';
import {
  CardSummary,
  findCard,
  foreignCard,
  keepMintedCards,
  ndefMessageOf,
  PIN_TRIES,
  resetCards,
  SimulatedCard,
  summaries,
} from './cards';
import {
  failNextCardOperation,
  isModuleWaiting,
  loseModuleConnection,
  moduleCalls,
  removeFromModule,
  resetModule,
  simulatedCardModule,
  tapOnModule,
} from './cardModule';
import {
  closeNdefSession,
  failNextNdefSession,
  isNdefWaiting,
  resetNdefReading,
  simulatedNdefReading,
  tapOnNdef,
} from './ndefReading';
import { cardProblems, clearCardProblems, problemError } from './problems';
import {
  allowKeyPrompt,
  denyKeyPrompt,
  failNextKeySave,
  keepEntry,
  keyStoreEntries,
  resetSecureStore,
  simulatedSecureStore,
} from './secureStore';
import { cards, mintCard, refreshCardOwners } from './mint';
import { whenWaiting } from './waiting';

export { addSimulatedCard } from './cards';
export {
  cards,
  followStandinCards,
  mintCard,
  refreshCardOwners,
  setCardControlsStandin,
  type MintOptions,
} from './mint';
export type { CardSummary, FixtureCard } from './cards';
export type { ModuleCall } from './cardModule';
export { ndefAlertText } from './ndefReading';
export { keyPrompts, storedEntry, KEYGUARD_NOT_SECURE, PROMPT_REFUSED } from './secureStore';
export { SimulatorProblem } from './problems';
export {
  allowKeyPrompt,
  cardProblems,
  denyKeyPrompt,
  failNextCardOperation,
  failNextKeySave,
  failNextNdefSession,
  keyStoreEntries,
  moduleCalls as cardModuleCalls,
};

export interface CardStateChanges {
  pinTriesLeft?: number;
  blocked?: boolean;
  wrongStatus?: boolean;
}

const isAnythingWaiting = () => isNdefWaiting() || isModuleWaiting();

async function waitForReader(action: string): Promise<void> {
  if (!getSimulatedDevice().nfc) throw problemError(`${action}: NFC is off on the simulated phone`);
  if (!(await whenWaiting(isAnythingWaiting)))
    throw problemError(`${action}: nothing is waiting for a card`);
}

function present(card: SimulatedCard): void {
  if (isNdefWaiting()) {
    if (card.kind === 'ndef') card.counter += 1;
    tapOnNdef(ndefMessageOf(card, card.counter));
  } else {
    tapOnModule(card);
  }
}

/** The simulated cards as last known, without asking the stand-in back-end. */
export function knownCards(): CardSummary[] {
  return summaries();
}

/** Presents the card to the operation or reading session waiting for one. */
export async function tapCard(cardNumber: string): Promise<void> {
  const card = findCard(cardNumber);
  if (!card) throw problemError(`tapCard: there is no simulated card ${cardNumber}`);
  await waitForReader('tapCard');
  present(card);
}

/** Presents a card that is not the one asked for (for a public-key read: no Kezu card at all). */
export async function presentWrongCard(): Promise<void> {
  await waitForReader('presentWrongCard');
  if (isNdefWaiting()) present(foreignCard('ndef'));
  else tapOnModule(null);
}

/** The card leaves the field. */
export function removeCard(): void {
  removeFromModule();
}

/** The card slips away mid-operation; an NDEF session is closed by the phone. */
export async function loseConnection(): Promise<void> {
  await waitForReader('loseConnection');
  if (isNdefWaiting()) closeNdefSession();
  else loseModuleConnection();
}

export function setCardState(cardNumber: string, changes: CardStateChanges): CardSummary {
  const card = findCard(cardNumber);
  if (!card) throw problemError(`setCardState: there is no simulated card ${cardNumber}`);
  const { pinTriesLeft, blocked, wrongStatus } = changes;
  if (pinTriesLeft !== undefined) {
    if (!Number.isInteger(pinTriesLeft) || pinTriesLeft < 0 || pinTriesLeft > PIN_TRIES) {
      throw problemError(`setCardState: pinTriesLeft must be 0 to ${PIN_TRIES}`);
    }
    card.pinTriesLeft = pinTriesLeft;
    card.blocked = pinTriesLeft === 0;
  }
  if (blocked !== undefined) card.blocked = blocked;
  if (wrongStatus !== undefined) card.wrongStatus = wrongStatus;
  return summaries().find((summary) => summary.cardNumber === cardNumber) as CardSummary;
}

/**
 * The phone's secure store holds the NDEF card's communication key, as after linking the card
 * on this phone (the fixture cards were linked on none).
 */
export function keepCommunicationKey(cardNumber: string): Promise<void> {
  const card = findCard(cardNumber);
  if (!card?.communicationKey || card.kind !== 'ndef') {
    return Promise.reject(
      problemError(`keepCommunicationKey: ${cardNumber} is no simulated NDEF card`),
    );
  }
  keepEntry(
    card.publicKey,
    KEY_STORE_USER,
    JSON.stringify({ privateKey: card.communicationKey }),
    USER_PRESENCE,
  );
  return Promise.resolve();
}

/** Cards, operations, sessions and key store back to their first state. */
export function resetSimulatedCards(): void {
  resetCards();
  resetModule();
  resetNdefReading();
  resetSecureStore();
  clearCardProblems();
}

const cardControls = {
  cards,
  knownCards,
  refreshCardOwners,
  mintCard,
  tapCard,
  removeCard,
  presentWrongCard,
  loseConnection,
  setCardState,
  denyKeyPrompt,
  allowKeyPrompt,
  failNextKeySave,
  failNextCardOperation,
  failNextNfcSession: failNextNdefSession,
  keyStoreEntries,
  keepCommunicationKey,
  cardModuleCalls: moduleCalls,
  cardProblems,
  resetSimulatedCards,
};
type CardControls = typeof cardControls;
declare module '../controlSurface' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SimulatorControls extends CardControls {}
}

export function installSimulatedCard(): void {
  cardModuleBinding.set(simulatedCardModule);
  ndefBinding.set(simulatedNdefReading);
  secureStoreBinding.set(simulatedSecureStore);
  // A restart reloads the page: the minted cards keep what happened to them (PIN, tries, counter).
  (
    globalThis as { addEventListener?: (type: string, listener: () => void) => void }
  ).addEventListener?.('pagehide', keepMintedCards);
  registerSimulatorControls(cardControls);
}
