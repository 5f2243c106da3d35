/** Card events of the Kezu card's module (and the errors the NDEF channels share with it). */
const PREFIX = 'varnoke-card/';
/**
 * Extends the plain prefix, so a match on "varnoke-card/" also catches the errors: CARD_BLOCKED
 * becomes "varnoke-card/error/CARD_BLOCKED".
 */
const ERROR_PREFIX = 'varnoke-card/error/';

/**
 * `as const` keeps the exact string as the type of each constant. Widened to `string`, the action
 * unions below could no longer be narrowed by `type`.
 */
export const CARD_BLOCKED = `${ERROR_PREFIX}CARD_BLOCKED` as const;
export const PIN_ERROR = `${ERROR_PREFIX}PIN_ERROR` as const;
export const WRONG_CARD_STATUS = `${ERROR_PREFIX}WRONG_CARD_STATUS` as const;
/**
 * Carries the error prefix but counts as a card status: the runner puts it to the store and keeps
 * waiting, unless the operation's own error test claims it first.
 */
export const WRONG_CARD = `${ERROR_PREFIX}WRONG_CARD` as const;
/**
 * Not one of the generic errors. It ends an operation whose error test claims it and is dropped by
 * the others.
 */
export const SIGN_ERROR = `${ERROR_PREFIX}SIGN_ERROR` as const;
export const LISTENING_NFC = `${PREFIX}LISTENING_NFC` as const;
export const CARD_DETECTED = `${PREFIX}CARD_DETECTED` as const;
export const CONNECTION_LOST = `${PREFIX}CONNECTION_LOST` as const;
export const BACKUP_KEY = `${PREFIX}BACKUP_KEY` as const;
export const SIGNED_CHALLENGES = `${PREFIX}SIGNED_CHALLENGES` as const;
export const PIN_CHANGED = `${PREFIX}PIN_CHANGED` as const;
export const PUBLIC_KEY = `${PREFIX}PUBLIC_KEY` as const;

export const varnokeCardBlockedAction = () => ({ type: CARD_BLOCKED });

/**
 * `triesLeft` is the module's `pinsLeft` under another name: an event with `pinsLeft: 2` gives `{
 * type: PIN_ERROR, triesLeft: 2 }`.
 */
export const varnokeCardPinErrorAction = (triesLeft: number) => ({ type: PIN_ERROR, triesLeft });

/**
 * Called without an argument, the action still has a `details` key, holding undefined.
 */
export const varnokeCardWrongCardStatusAction = (details?: unknown) => ({
  type: WRONG_CARD_STATUS,
  details,
});

export const varnokeCardWrongCardAction = () => ({ type: WRONG_CARD });

/**
 * Put straight to the store by `subscribeToNFCChannel` before its first take, not sent through the
 * channel, so it precedes the statuses of the same operation.
 */
export const varnokeCardListeningNFCAction = () => ({ type: LISTENING_NFC });

export const varnokeCardDetectedAction = () => ({ type: CARD_DETECTED });

export const varnokeCardConnectionLostAction = () => ({ type: CONNECTION_LOST });

export const varnokeCardBackUpKeyAction = (backupKey: string) => ({ type: BACKUP_KEY, backupKey });

export const varnokeCardSignedChallengesAction = (signatures: string[]) => ({
  type: SIGNED_CHALLENGES,
  signatures,
});

export const varnokeCardSignErrorAction = () => ({ type: SIGN_ERROR });

export const varnokeCardPinChangedAction = () => ({ type: PIN_CHANGED });

export const varnokeCardPublicKeyAction = (publicKey: string) => ({ type: PUBLIC_KEY, publicKey });

/**
 * The action types are derived from their creators, so a field added to a creator reaches its
 * type, the unions below and the sagas without a second edit.
 */
export type CardBlockedAction = ReturnType<typeof varnokeCardBlockedAction>;
export type PinErrorAction = ReturnType<typeof varnokeCardPinErrorAction>;
export type WrongCardStatusAction = ReturnType<typeof varnokeCardWrongCardStatusAction>;
export type WrongCardAction = ReturnType<typeof varnokeCardWrongCardAction>;
export type ListeningNfcAction = ReturnType<typeof varnokeCardListeningNFCAction>;
export type CardDetectedAction = ReturnType<typeof varnokeCardDetectedAction>;
export type ConnectionLostAction = ReturnType<typeof varnokeCardConnectionLostAction>;
export type BackupKeyAction = ReturnType<typeof varnokeCardBackUpKeyAction>;
export type SignedChallengesAction = ReturnType<typeof varnokeCardSignedChallengesAction>;
export type SignErrorAction = ReturnType<typeof varnokeCardSignErrorAction>;
export type PinChangedAction = ReturnType<typeof varnokeCardPinChangedAction>;
export type PublicKeyAction = ReturnType<typeof varnokeCardPublicKeyAction>;

/** The errors that end every card operation. */
export type GenericCardErrorAction = CardBlockedAction | PinErrorAction | WrongCardStatusAction;

/** What the tap prompt hears about the card while an operation waits. */
export type CardStatusAction = CardDetectedAction | ConnectionLostAction | WrongCardAction;

/**
 * A new event of this card has to join this union before a `listen` mapper may return it or
 * `claimTypes` may name it.
 */
export type VarnokeCardEventAction =
  | GenericCardErrorAction
  | CardStatusAction
  | ListeningNfcAction
  | BackupKeyAction
  | SignedChallengesAction
  | SignErrorAction
  | PinChangedAction
  | PublicKeyAction;
