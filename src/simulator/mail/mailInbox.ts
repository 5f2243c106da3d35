/**
 * The simulated mail app's inbox sheet: opened by picking a mail app in the chooser (or from the
 * dev panel), it lists the phone's sign-in mails; a mail's "Open link" hands its link to the app
 * as a phone would, and closes the sheet.
 */
import { openLink } from '../linking';
import { inboxMails, type InboxMail } from './inbox';

export interface MailInboxView {
  /** The mail app showing it. */
  app: string;
  /** Null while the mails are being read. */
  mails: InboxMail[] | null;
  /** Why the mails could not be read. */
  problem: string | null;
}

let shown: MailInboxView | null = null;
let openings = 0;
const listeners = new Set<() => void>();

const show = (next: MailInboxView | null) => {
  shown = next;
  listeners.forEach((listener) => listener());
};

/** Opens the inbox sheet of that mail app; resolves once its mails are read. */
export async function openMailInbox(app: string): Promise<MailInboxView> {
  const opening = ++openings;
  show({ app, mails: null, problem: null });
  let view: MailInboxView;
  try {
    view = { app, mails: await inboxMails(), problem: null };
  } catch (error) {
    view = { app, mails: [], problem: error instanceof Error ? error.message : String(error) };
  }
  // A sheet closed or opened anew meanwhile keeps its own state.
  if (opening === openings && shown !== null) show(view);
  return view;
}

export function closeMailInbox(): void {
  openings += 1;
  show(null);
}

/** The open inbox sheet; null when none is open. */
export function mailInbox(): MailInboxView | null {
  return shown;
}

/** Opens the mail's link with the app and closes the sheet, as a tap on the link would. */
export async function openInboxMail(index = 0): Promise<boolean> {
  const mail = shown?.mails?.[index];
  if (!mail) throw new Error(`openInboxMail: the inbox shows no mail ${index}`);
  closeMailInbox();
  return openLink(mail.link);
}

export function subscribeToMailInbox(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
