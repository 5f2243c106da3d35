import Mailer from 'react-native-mail';
import { mailComposerBinding, type MailReport } from '../mailComposer';

const REPORTS: readonly string[] = ['sent', 'saved', 'cancelled', 'failed'] satisfies MailReport[];

const isReport = (text: string | undefined): text is MailReport =>
  text !== undefined && REPORTS.includes(text);

/**
 * The mail composer through react-native-mail. An iPhone reports how the user left it; Android
 * hands the draft to a mail app and reports only a draft that could not open, so there the promise
 * settles on a failure alone.
 */
export function bindPhoneMailComposer(): void {
  mailComposerBinding.set({
    mail: ({ subject, body, isHTML, recipients }) =>
      new Promise((resolve, reject) => {
        Mailer.mail({ subject, body, isHTML, recipients: [...recipients] }, (error, event) => {
          if (isReport(event)) resolve(event);
          else if (error === 'failed') resolve('failed');
          else reject(new Error(`The mail composer could not open: ${error}`));
        });
      }),
  });
}
