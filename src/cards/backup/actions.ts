/*
 * Defines the action types and creators for the card backup state, the card-link state and two
 * card events. The `init` creators carry a whole state and the `reset` ones carry only a type.
 */
import { LinkVarnokeCardState, VarnokeCardBackupState } from './types';

export const INIT_VARNOKE_CARD_BACKUP = 'varnoke/backup/INIT_VARNOKE_CARD_BACKUP' as const;
export const RESET_VARNOKE_CARD_BACKUP = 'varnoke/backup/RESET_VARNOKE_CARD_BACKUP' as const;
export const INIT_LINK_VARNOKE_CARD = 'linkVarnokeCard/INIT_LINK_VARNOKE_CARD' as const;
export const RESET_LINK_VARNOKE_CARD = 'linkVarnokeCard/RESET_LINK_VARNOKE_CARD' as const;

/**
 * Nests the state under `details`, unlike the link action below, which spreads its fields.
 */
export const initVarnokeCardBackupAction = (details: VarnokeCardBackupState) => ({
  type: INIT_VARNOKE_CARD_BACKUP,
  details,
});

export const resetVarnokeCardBackupAction = () => ({ type: RESET_VARNOKE_CARD_BACKUP });

/**
 * The link's fields sit beside `type` in the action itself.
 */
export const initLinkVarnokeCardAction = (link: LinkVarnokeCardState) => ({
  type: INIT_LINK_VARNOKE_CARD,
  ...link,
});

export const resetLinkVarnokeCardActionAction = () => ({ type: RESET_LINK_VARNOKE_CARD });

export type InitVarnokeCardBackupAction = ReturnType<typeof initVarnokeCardBackupAction>;
export type InitLinkVarnokeCardAction = ReturnType<typeof initLinkVarnokeCardAction>;

/**
 * An action type of the store, separate from the card module's event constant of the same name.
 */
export const ON_BACKUP_KEY = 'varnokeCard/ON_BACKUP_KEY' as const;
export const PIN_CHANGED = 'varnokeCard/PIN_CHANGED' as const;

/** The tap screen has read the card's backup key (hex). */
export const onBackupKey = (backupKey: string) => ({ type: ON_BACKUP_KEY, backupKey });

export const pinChanged = (event: unknown) => ({ type: PIN_CHANGED, event });

export type OnBackupKeyAction = ReturnType<typeof onBackupKey>;
