/** The phone's mail composer: opens a draft the user reviews and sends (or discards) there. */
import { createBinding } from './binding';

export interface MailDraft {
  subject: string;
  /** HTML when `isHTML` is set, plain text otherwise. */
  body: string;
  isHTML: boolean;
  recipients: readonly string[];
}

/** How the user left the composer. */
export type MailReport = 'sent' | 'saved' | 'cancelled' | 'failed';

export interface MailComposer {
  /**
   * Opens the composer on the draft. Resolves with the composer's report once the user leaves it;
   * rejects when no composer can open (no mail account on the phone).
   */
  mail(draft: MailDraft): Promise<MailReport>;
}

export const mailComposerBinding = createBinding<MailComposer>('MailComposer');
