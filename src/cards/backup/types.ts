/** The card and PIN of a hardware-card backup in progress, for the tap screen. */
export interface VarnokeCardBackupState {
  pin: string | null;
  cardNumber: string | null;
}

export interface LinkVarnokeCardState {
  initialPin: string | null;
  newPin: string | null;
  publicKey: string | null;
  challenges: string[] | null;
}

export interface BackupRootState {
  varnokeCardBackupState: VarnokeCardBackupState;
  linkVarnokeCardState: LinkVarnokeCardState;
}
