/*
 * Hands back the two card slices of the backup root state as they are stored, deriving nothing.
 */
import { BackupRootState, LinkVarnokeCardState, VarnokeCardBackupState } from './types';

export const varnokeCardBackupStateSelector = (state: BackupRootState): VarnokeCardBackupState =>
  state.varnokeCardBackupState;

export const linkVarnokeCardStateSelector = (state: BackupRootState): LinkVarnokeCardState =>
  state.linkVarnokeCardState;
