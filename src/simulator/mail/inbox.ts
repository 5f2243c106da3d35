/**
 * The simulated phone's mail inbox: the e-mail sign-in links the identity emulator has "sent",
 * each as a phone receives it, an https link on the login domain carrying the emulator's own link.
 */
import { AUTH_EMULATOR_URL, FIREBASE_OPTIONS, LOGIN_DOMAIN } from '../../core/config';

export interface InboxSource {
  /** The Auth emulator's address; null when there is none to read. */
  emulatorUrl: string | null;
  projectId: string;
}

const buildSource = (): InboxSource => ({
  emulatorUrl: AUTH_EMULATOR_URL,
  projectId: FIREBASE_OPTIONS.projectId,
});

let source: InboxSource = buildSource();

/** Reads the inbox from another emulator (tests), or from the build's own again (null). */
export function setMailInboxSource(next: InboxSource | null): void {
  source = next ?? buildSource();
}

/** The sign-in link as the phone gets it: the emulator's link inside the login domain's link. */
export const phoneSignInLink = (emulatorLink: string): string =>
  `https://${LOGIN_DOMAIN}/?link=${encodeURIComponent(emulatorLink)}`;

const EMULATOR_ACTION_PATH = '/emulator/action';

/**
 * A link as the phone receives it: the emulator's raw sign-in link (as the identity emulator
 * prints it) wrapped in the login domain's link; any other text unchanged.
 */
export function asReceivedLink(text: string): string {
  const trimmed = text.trim();
  try {
    const url = new URL(trimmed);
    const isEmulatorSignIn =
      url.pathname === EMULATOR_ACTION_PATH && url.searchParams.get('mode') === 'signIn';
    return isEmulatorSignIn ? phoneSignInLink(trimmed) : text;
  } catch {
    return text;
  }
}

interface OobCode {
  email?: string;
  requestType?: string;
  oobLink?: string;
}

/** One mail in the inbox: where it went and its sign-in link as the phone gets it. */
export interface InboxMail {
  to: string;
  link: string;
}

/** Every sign-in mail the identity emulator has sent, newest first. */
async function sentMails(): Promise<InboxMail[]> {
  if (!source.emulatorUrl) throw new Error('emailLinks: no identity emulator to read mail from');
  const answer = await fetch(
    `${source.emulatorUrl}/emulator/v1/projects/${encodeURIComponent(source.projectId)}/oobCodes`,
  );
  if (!answer.ok) throw new Error(`emailLinks: the identity emulator answered ${answer.status}`);
  const { oobCodes = [] } = (await answer.json()) as { oobCodes?: OobCode[] };
  return oobCodes
    .filter(
      (code): code is OobCode & { email: string; oobLink: string } =>
        code.requestType === 'EMAIL_SIGNIN' &&
        typeof code.email === 'string' &&
        typeof code.oobLink === 'string',
    )
    .map((code) => ({ to: code.email, link: phoneSignInLink(code.oobLink) }))
    .reverse();
}

/** The sign-in links sent to `address` (in any case), newest first. */
export async function emailLinks(address: string): Promise<string[]> {
  const wanted = address.toLowerCase();
  return (await sentMails())
    .filter((mail) => mail.to.toLowerCase() === wanted)
    .map((mail) => mail.link);
}

/** The phone's mailbox: the mails to the address the newest mail went to, newest first. */
export async function inboxMails(): Promise<InboxMail[]> {
  const mails = await sentMails();
  const owner = mails[0]?.to.toLowerCase();
  return mails.filter((mail) => mail.to.toLowerCase() === owner);
}
