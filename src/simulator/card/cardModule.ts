/**
 * The simulated Kezu card module: one operation waits at a time; a tap answers it on
 * the device event bus as the card would, and its stop call ends it.
 */
import {
  HASH_AND_SIGN,
  ON_BACKUP_KEY,
  ON_BACKUP_KEY_ERROR,
  ON_CARD_BLOCKED,
  ON_CONNECTION_LOST,
  ON_DETECTED,
  ON_PIN_CHANGED,
  ON_PIN_ERROR,
  ON_PUBLIC_KEY,
  ON_PUBLIC_KEY_ERROR,
  ON_SIGN_ERROR,
  ON_SIGNED_CHALLENGES,
  ON_WRONG_CARD,
  ON_WRONG_CARD_STATUS,
  SignType,
  VarnokeCardModule,
} from '../../platform/cardModule';
import { deviceEventBus } from '../../platform/eventBus';
import { hexToBytes } from '../../cards/crypto/bytes';
import { signChallenges } from '../../cards/keys/virtualCardKeyStore';
import { getSimulatedDevice } from '../device';
import { PIN_TRIES, SimulatedCard } from './cards';
import { problemError, reportProblem } from './problems';
import { notifyWaiting } from './waiting';

type StopCall = 'unwatchPublicKey' | 'unwatchSign' | 'unwatchGetBackupkey';

export type ModuleOperation =
  | { name: 'watchPublicKey' }
  | { name: 'watchSign'; publicKey: string; pin: string; challenges: string[]; signType: SignType }
  | {
      name: 'watchChangePinAndSign';
      publicKey: string;
      initialPin: string;
      newPin: string;
      challenges: string[];
    }
  | { name: 'watchChangePin'; publicKey: string; oldPin: string; newPin: string }
  | { name: 'watchGetBackupKey'; publicKey: string; pin: string };

const STOP_CALL: Record<ModuleOperation['name'], StopCall> = {
  watchPublicKey: 'unwatchPublicKey',
  watchSign: 'unwatchSign',
  watchChangePinAndSign: 'unwatchSign',
  watchChangePin: 'unwatchSign',
  watchGetBackupKey: 'unwatchGetBackupkey',
};

/** The module's calls in order, with the card they named (PINs and challenges left out). */
export interface ModuleCall {
  method: keyof VarnokeCardModule;
  publicKey?: string;
}

/** The error event of each operation; a PIN change has none and gets the wrong-status answer. */
const ERROR_EVENT: Record<ModuleOperation['name'], string> = {
  watchPublicKey: ON_PUBLIC_KEY_ERROR,
  watchSign: ON_SIGN_ERROR,
  watchChangePinAndSign: ON_SIGN_ERROR,
  watchChangePin: ON_WRONG_CARD_STATUS,
  watchGetBackupKey: ON_BACKUP_KEY_ERROR,
};

let waiting: ModuleOperation | null = null;
let failNext = false;
let calls: ModuleCall[] = [];
let cardInField = false;

const emit = (name: string, payload?: unknown) => deviceEventBus.emit(name, payload);

export function isModuleWaiting(): boolean {
  return waiting !== null;
}

export function moduleCalls(): ModuleCall[] {
  return [...calls];
}

/** The next tap on the right card fails the operation with its own error event. */
export function failNextCardOperation(): void {
  failNext = true;
}

export function resetModule(): void {
  waiting = null;
  failNext = false;
  calls = [];
  cardInField = false;
}

function start(operation: ModuleOperation): void {
  calls.push({
    method: operation.name,
    ...('publicKey' in operation ? { publicKey: operation.publicKey } : {}),
  });
  // As on a phone without the module, the call itself fails.
  if (getSimulatedDevice().platform !== 'android') {
    throw problemError(
      `${operation.name} started on ${getSimulatedDevice().platform}: the card module works on Android only`,
    );
  }
  const previous = waiting;
  waiting = operation;
  notifyWaiting();
  if (previous) reportProblem(`${operation.name} started while ${previous.name} was still waiting`);
}

function stop(call: StopCall): void {
  calls.push({ method: call });
  if (waiting && STOP_CALL[waiting.name] === call) waiting = null;
}

const PIN = /^[0-9]{4,8}$/;

/** Checks the PIN; a wrong one costs a try and ends the operation with the card's answer. */
function pinAccepted(card: SimulatedCard, pin: string): boolean {
  if (card.blocked) {
    emit(ON_CARD_BLOCKED);
    return false;
  }
  if (pin !== card.pin) {
    card.pinTriesLeft = Math.max(0, card.pinTriesLeft - 1);
    if (card.pinTriesLeft === 0) {
      card.blocked = true;
      emit(ON_CARD_BLOCKED);
    } else {
      emit(ON_PIN_ERROR, { pinsLeft: card.pinTriesLeft });
    }
    return false;
  }
  card.pinTriesLeft = PIN_TRIES;
  return true;
}

function trySign(card: SimulatedCard, challenges: string[], signType: SignType): string[] | null {
  try {
    return signChallenges(hexToBytes(card.privateKey), challenges, signType);
  } catch {
    return null;
  }
}

function answer(operation: ModuleOperation, card: SimulatedCard): void {
  switch (operation.name) {
    case 'watchPublicKey':
      emit(ON_PUBLIC_KEY, { publicKey: card.publicKey });
      return;
    case 'watchSign': {
      if (!pinAccepted(card, operation.pin)) return;
      const signatures = trySign(card, operation.challenges, operation.signType);
      emit(
        signatures ? ON_SIGNED_CHALLENGES : ON_SIGN_ERROR,
        signatures ? { signatures } : undefined,
      );
      return;
    }
    case 'watchChangePinAndSign': {
      if (!pinAccepted(card, operation.initialPin)) return;
      const signatures = PIN.test(operation.newPin)
        ? trySign(card, operation.challenges, HASH_AND_SIGN)
        : null;
      if (!signatures) {
        emit(ON_SIGN_ERROR);
        return;
      }
      card.pin = operation.newPin;
      emit(ON_SIGNED_CHALLENGES, { signatures });
      return;
    }
    case 'watchChangePin':
      if (!PIN.test(operation.newPin)) {
        emit(ON_WRONG_CARD_STATUS);
        return;
      }
      if (!pinAccepted(card, operation.oldPin)) return;
      card.pin = operation.newPin;
      emit(ON_PIN_CHANGED);
      return;
    case 'watchGetBackupKey':
      if (!pinAccepted(card, operation.pin)) return;
      emit(ON_BACKUP_KEY, card.userHalf);
      return;
  }
}

/** A card (or, for `null`, something that is no Kezu card) enters the field. */
export function tapOnModule(card: SimulatedCard | null): void {
  const operation = waiting;
  if (!operation) return;
  cardInField = true;
  emit(ON_DETECTED);
  if (!card || card.kind !== 'varnoke') {
    emit(operation.name === 'watchPublicKey' ? ON_PUBLIC_KEY_ERROR : ON_WRONG_CARD);
    return;
  }
  if ('publicKey' in operation && operation.publicKey.toLowerCase() !== card.publicKey) {
    emit(ON_WRONG_CARD);
    return;
  }
  if (failNext) {
    failNext = false;
    // A public-key error is only a status for the app: the read goes on waiting.
    if (operation.name !== 'watchPublicKey') waiting = null;
    emit(ERROR_EVENT[operation.name]);
    return;
  }
  if (card.wrongStatus) {
    waiting = null;
    emit(ON_WRONG_CARD_STATUS);
    return;
  }
  // The operation ends with its answer; a stop call after it does no harm.
  waiting = null;
  answer(operation, card);
}

/** The card leaves the field. */
export function removeFromModule(): boolean {
  if (!cardInField) return false;
  cardInField = false;
  emit(ON_CONNECTION_LOST);
  return true;
}

/** The card slips away before the operation is done: the operation goes on waiting. */
export function loseModuleConnection(): void {
  if (!cardInField) emit(ON_DETECTED);
  cardInField = false;
  emit(ON_CONNECTION_LOST);
}

export const simulatedCardModule: VarnokeCardModule = {
  hasNFC: async () => {
    const device = getSimulatedDevice();
    return device.platform === 'android' && device.nfc;
  },
  watchPublicKey: () => start({ name: 'watchPublicKey' }),
  unwatchPublicKey: () => stop('unwatchPublicKey'),
  watchSign: (publicKey, pin, challenges, signType) =>
    start({ name: 'watchSign', publicKey, pin, challenges, signType }),
  watchChangePinAndSign: (publicKey, initialPin, newPin, challenges) =>
    start({ name: 'watchChangePinAndSign', publicKey, initialPin, newPin, challenges }),
  watchChangePin: (publicKey, oldPin, newPin) =>
    start({ name: 'watchChangePin', publicKey, oldPin, newPin }),
  unwatchSign: () => stop('unwatchSign'),
  watchGetBackupKey: (publicKey, pin) => start({ name: 'watchGetBackupKey', publicKey, pin }),
  unwatchGetBackupkey: () => stop('unwatchGetBackupkey'),
};
