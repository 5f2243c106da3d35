/** The steps the show-recovery-phrase host shows, by the slice's `currentStep`. */
export const SHOW_INFO = 'showRecoveryPhraseWizard/SHOW_INFO';
export const INPUT_PIN = 'showRecoveryPhraseWizard/INPUT_PIN';
export const SHOW_TAP_KEZU_CARD = 'showRecoveryPhraseWizard/SHOW_TAP_KEZU_CARD';
export const SHOW_RECOVERY_PHRASE = 'showRecoveryPhraseWizard/SHOW_RECOVERY_PHRASE';
export const CARD_ERROR = 'showRecoveryPhraseWizard/error/CARD_ERROR';
export const SERVICE_ERROR = 'showRecoveryPhraseWizard/error/SERVICE_ERROR';
