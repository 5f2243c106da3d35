/** The phone's chooser of installed mail apps, for the user to look for a sign-in link. */
import { createBinding } from './binding';

export interface MailAppChooser {
  /**
   * Offers the installed mail apps under `title` and opens the one picked. Resolves with its name,
   * or null when the user closed the chooser; rejects where the phone offers no such chooser.
   */
  openInbox(options: { title: string }): Promise<string | null>;
}

export const mailAppChooserBinding = createBinding<MailAppChooser>('MailAppChooser');
