/** The tap screen's one card read of a backup key, on the card module. */
import {
  cardModuleBinding,
  CardModuleEventPayloads,
  ON_BACKUP_KEY,
} from '../../platform/cardModule';
import { deviceEventBus, type EventSubscription } from '../../platform/eventBus';
import { CardEventHandlers, subscribeCardEventHandlers } from './cardEventHandlers';

export interface BackupKeyHandlers extends CardEventHandlers {
  /** The backup key in hex. */
  onBackupKey: (backupKey: string) => void;
}

export interface BackupKeyRead {
  publicKey: string;
  pin: string;
}

let active: EventSubscription[] | null = null;

/** At most one read at a time: a second subscribe while one is active changes nothing. */
export const backupKeySubscription = {
  subscribe(handlers: BackupKeyHandlers, { publicKey, pin }: BackupKeyRead): boolean {
    if (active) return false;
    active = [
      deviceEventBus.addListener<CardModuleEventPayloads[typeof ON_BACKUP_KEY]>(
        ON_BACKUP_KEY,
        handlers.onBackupKey,
      ),
      ...subscribeCardEventHandlers(handlers),
    ];
    cardModuleBinding.get().watchGetBackupKey(publicKey, pin);
    return true;
  },
  /** Stops the read and removes its listeners; nothing without an active read. */
  cancel(): void {
    if (!active) return;
    cardModuleBinding.get().unwatchGetBackupkey();
    active.forEach((listener) => listener.remove());
    active = null;
  },
};
