import { openInbox } from 'react-native-email-link';
import { mailAppChooserBinding } from '../mailApps';

/**
 * The mail-app chooser through react-native-email-link: an iPhone's own list of the installed mail
 * apps, Android's system chooser (which does not tell the app picked, so that resolves with null).
 */
export function bindPhoneMailAppChooser(): void {
  mailAppChooserBinding.set({
    openInbox: async ({ title }) => (await openInbox({ title }))?.title ?? null,
  });
}
