/** Opening the phone's composers from flows: the user sends or discards the draft there. */
import { devLog } from '../devLog';
import { mailComposerBinding, type MailDraft } from '../../platform/mailComposer';
import { smsComposerBinding, type SmsOutcome } from '../../platform/sms';

const SMS_SUCCESS: readonly SmsOutcome[] = ['sent', 'queued'];

/** Opens the mail composer on the draft without waiting for its report; a composer that cannot open is only logged. */
export function openMailDraft(draft: MailDraft): void {
  mailComposerBinding
    .get()
    .mail(draft)
    .catch(() => devLog('The mail composer could not open'));
}

/** Opens the SMS composer and resolves once it reports, however it ended; a failure to open is only logged. */
export async function composeSms(body: string, recipients: readonly string[]): Promise<void> {
  try {
    await smsComposerBinding.get().send({
      body,
      recipients,
      successTypes: SMS_SUCCESS,
      allowAndroidSendWithoutReadPermission: true,
    });
  } catch {
    devLog('The SMS composer could not open');
  }
}
