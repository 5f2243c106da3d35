/** The pad's length, message and typing rules, apart from its drawing. */
import { t } from '../../core/i18n';
import { BACKSPACE_KEY, CONFIRM_KEY, PinKey, PinPadType, PUK } from './types';

const PIN_LENGTH = 6;
const PUK_LENGTH = 8;

const MESSAGE_KEYS = {
  pin: {
    oneTry: 'pin.incorrectPin1TryLeft',
    tries: 'pin.incorrectPinNTriesLeft',
    plain: 'pin.enter6digitsOfPinCode',
  },
  puk: {
    oneTry: 'puk.incorrectPuk1TryLeft',
    tries: 'puk.incorrectPukNTriesLeft',
    plain: 'puk.enter8digitsofPukCode',
  },
} as const;

export const pinPadLength = (type: PinPadType): number => (type === PUK ? PUK_LENGTH : PIN_LENGTH);

/** Tries count only as a finite number; anything else is "not reported". */
export const isReportedTries = (pinTries: unknown): pinTries is number =>
  typeof pinTries === 'number' && Number.isFinite(pinTries);

/** "Enter 6 digit PIN", or the tries left once a card has refused a PIN. */
export function pinPadMessage(type: PinPadType, pinTries: unknown): string {
  const keys = MESSAGE_KEYS[type === PUK ? PUK : 'pin'];
  if (!isReportedTries(pinTries)) return t(keys.plain);
  return pinTries === 1 ? t(keys.oneTry) : t(keys.tries, { pinTriesLeft: pinTries });
}

/** The typed digits after a digit or backspace key; a digit beyond the pad's length is ignored. */
export function typeOnPad(
  digits: string,
  key: Exclude<PinKey, typeof CONFIRM_KEY>,
  length: number,
): string {
  if (key === BACKSPACE_KEY) return digits.slice(0, -1);
  return digits.length < length ? digits + key : digits;
}
