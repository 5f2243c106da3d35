import { isIOS } from '../../core/config';

export const CONTACTS_AUTHORIZED = 'authorized';
export const CONTACTS_DENIED = 'denied';
/** Android's answer once the user asked not to be asked again. */
export const NEVER_ASK_AGAIN = 'never_ask_again';

export const isContactsPermissionGranted = (permission: string | null): boolean =>
  permission === CONTACTS_AUTHORIZED;

/** Whether asking the phone can still show the user a prompt. */
export function isPermissionsCanBeRequested(permission: string | null): boolean {
  const final = isIOS() ? CONTACTS_DENIED : NEVER_ASK_AGAIN;
  return permission !== final && permission !== CONTACTS_AUTHORIZED;
}
