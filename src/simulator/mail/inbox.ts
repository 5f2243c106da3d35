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

interface OobCode {
  email?: string;
  requestType?: string;
  oobLink?: string;
}

/** The sign-in links sent to `address` (in any case), newest first. */
export async function emailLinks(address: string): Promise<string[]> {
  if (!source.emulatorUrl) throw new Error('emailLinks: no identity emulator to read mail from');
  const answer = await fetch(
    `${source.emulatorUrl}/emulator/v1/projects/${encodeURIComponent(source.projectId)}/oobCodes`,
  );
  if (!answer.ok) throw new Error(`emailLinks: the identity emulator answered ${answer.status}`);
  const { oobCodes = [] } = (await answer.json()) as { oobCodes?: OobCode[] };
  const wanted = address.toLowerCase();
  return oobCodes
    .filter(
      (code): code is OobCode & { oobLink: string } =>
        code.requestType === 'EMAIL_SIGNIN' &&
        code.email?.toLowerCase() === wanted &&
        typeof code.oobLink === 'string',
    )
    .map((code) => phoneSignInLink(code.oobLink))
    .reverse();
}
