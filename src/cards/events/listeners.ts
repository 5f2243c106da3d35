/*
 * Turns events of the device bus into typed card events and sorts those events for the saga that
 * waits on them. When a channel opens, the subscribe functions attach one bus listener per event
 * through `listen` and return the subscriptions; the caller owns these and has to remove them.
 * Each occurrence then runs its mapper and is emitted into the channel. The predicates at the end
 * serve the reading side: the runner asks them about an action that the operation's own result
 * test has not claimed.
 */
import { END } from 'redux-saga';
import {
  CardModuleEventPayloads,
  ON_CARD_BLOCKED,
  ON_CONNECTION_LOST,
  ON_DETECTED,
  ON_PIN_ERROR,
  ON_PUBLIC_KEY_ERROR,
  ON_WRONG_CARD,
  ON_WRONG_CARD_STATUS,
} from '../../platform/cardModule';
import { deviceEventBus, EventSubscription, FORCE_END } from '../../platform/eventBus';
import {
  CARD_BLOCKED,
  CARD_DETECTED,
  CardStatusAction,
  CONNECTION_LOST,
  GenericCardErrorAction,
  PIN_ERROR,
  varnokeCardBlockedAction,
  varnokeCardConnectionLostAction,
  varnokeCardDetectedAction,
  varnokeCardPinErrorAction,
  varnokeCardWrongCardAction,
  varnokeCardWrongCardStatusAction,
  WRONG_CARD,
  WRONG_CARD_STATUS,
} from './actions';
import { NFC_HARDWARE_ERROR, NdefNfcHardwareErrorAction } from './ndefActions';
import { CardEventAction, CardEventEmit } from './types';

/** Subscribes to one bus event, turning each occurrence into one card event. */
export function listen<P = undefined>(
  emit: CardEventEmit,
  eventName: string,
  toAction: (payload: P) => CardEventAction,
): EventSubscription {
  // The mapper runs at each occurrence, not at subscription. The payload type `P` is the caller's
  // word; nothing checks it at run time.
  return deviceEventBus.addListener<P>(eventName, (payload) => emit(toAction(payload)));
}

/**
 * The wrong-status mapper is wrapped so that a bus payload cannot slip in as `details`; passed
 * bare, the creator would take the payload as its argument.
 */
export const subscribeToCardErrors = (emit: CardEventEmit): EventSubscription[] => [
  listen(emit, ON_CARD_BLOCKED, varnokeCardBlockedAction),
  listen<CardModuleEventPayloads[typeof ON_PIN_ERROR]>(emit, ON_PIN_ERROR, (event) =>
    varnokeCardPinErrorAction(event.pinsLeft),
  ),
  listen(emit, ON_WRONG_CARD_STATUS, () => varnokeCardWrongCardStatusAction()),
];

/** A public-key error of the module is a wrong card: shown, never an end. */
export const subscribeToCardConnectionStatus = (emit: CardEventEmit): EventSubscription[] => [
  listen(emit, ON_WRONG_CARD, varnokeCardWrongCardAction),
  listen(emit, ON_PUBLIC_KEY_ERROR, varnokeCardWrongCardAction),
  listen(emit, ON_DETECTED, varnokeCardDetectedAction),
  listen(emit, ON_CONNECTION_LOST, varnokeCardConnectionLostAction),
];

/** "FORCE_END" first, then the errors and statuses every card operation answers alike. */
export const subscribeToCardCommonEvents = (emit: CardEventEmit): EventSubscription[] => [
  deviceEventBus.addListener(FORCE_END, () => emit(END)),
  ...subscribeToCardErrors(emit),
  ...subscribeToCardConnectionStatus(emit),
];

/**
 * Holds the Kezu card's constants, so "ndef-card/error/CARD_BLOCKED" does not match although its
 * constant has the same name. Typed as strings so that `includes` accepts the type of any card
 * event.
 */
const GENERIC_ERRORS: readonly string[] = [CARD_BLOCKED, PIN_ERROR, WRONG_CARD_STATUS];
/**
 * Must stay in step with `CardStatusAction`: the compiler trusts the predicate below and does not
 * compare the list with the type.
 */
const CARD_STATUSES: readonly string[] = [CARD_DETECTED, CONNECTION_LOST, WRONG_CARD];

/**
 * A match ends the operation before its own error test is asked, so that test never sees these
 * three types.
 */
export const isGenericError = (action: CardEventAction): action is GenericCardErrorAction =>
  GENERIC_ERRORS.includes(action.type);

/** A card operation that could not start; it ends every channel alike. */
export const isStartFailure = (action: CardEventAction): action is NdefNfcHardwareErrorAction =>
  action.type === NFC_HARDWARE_ERROR;

/**
 * The runner asks this last. That order lets an operation claim WRONG_CARD as its error; otherwise
 * it is put to the store and the wait goes on.
 */
export const isCardStatus = (action: CardEventAction): action is CardStatusAction =>
  CARD_STATUSES.includes(action.type);
