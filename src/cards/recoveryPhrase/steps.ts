/** The steps the show-recovery-phrase host shows, by the slice's `currentStep`. */
export const SHOW_INFO = 'showRecoveryPhraseWizard/SHOW_INFO' as const;
export const INPUT_PIN = 'showRecoveryPhraseWizard/INPUT_PIN' as const;
export const SHOW_TAP_KEZU_CARD = 'showRecoveryPhraseWizard/SHOW_TAP_KEZU_CARD' as const;
export const SHOW_RECOVERY_PHRASE = 'showRecoveryPhraseWizard/SHOW_RECOVERY_PHRASE' as const;
export const CARD_ERROR = 'showRecoveryPhraseWizard/error/CARD_ERROR' as const;
export const SERVICE_ERROR = 'showRecoveryPhraseWizard/error/SERVICE_ERROR' as const;

/** The steps the host draws. */
export type RecoveryPhraseStep =
  | typeof SHOW_INFO
  | typeof INPUT_PIN
  | typeof SHOW_TAP_KEZU_CARD
  | typeof SHOW_RECOVERY_PHRASE
  | typeof CARD_ERROR
  | typeof SERVICE_ERROR;
