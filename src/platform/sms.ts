/** The phone's SMS composer: opens a message the user sends (or discards) there. */
import { createBinding } from './binding';

/** How the composer ended. */
export type SmsOutcome = 'sent' | 'queued' | 'cancelled' | 'failed';

export interface SmsDraft {
  body: string;
  recipients: readonly string[];
  /** The outcomes that count as success. */
  successTypes: readonly SmsOutcome[];
  /** Android: open the composer even without the permission to read SMS. */
  allowAndroidSendWithoutReadPermission: boolean;
}

export interface SmsReport {
  outcome: SmsOutcome;
  /** Whether `outcome` is one of the draft's `successTypes`. */
  succeeded: boolean;
}

export interface SmsComposer {
  /** Opens the composer; resolves when it reports, rejects when it cannot open. */
  send(draft: SmsDraft): Promise<SmsReport>;
}

export const smsComposerBinding = createBinding<SmsComposer>('SmsComposer');
