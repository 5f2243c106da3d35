import { send, type AndroidSuccessTypes } from 'react-native-sms';
import { smsComposerBinding, type SmsOutcome } from '../sms';

/**
 * How the composer ended, from react-native-sms's flags (completed, cancelled, failed). Android
 * tells a sent message only with the permission to read SMS, which the app does not hold: it
 * raises none of the flags then, and the message counts as cancelled, as a closed composer does.
 */
function outcomeOf(completed: boolean, error: boolean): SmsOutcome {
  if (completed) return 'sent';
  return error ? 'failed' : 'cancelled';
}

/** The SMS composer through react-native-sms. */
export function bindPhoneSmsComposer(): void {
  smsComposerBinding.set({
    send: ({ body, recipients, successTypes, allowAndroidSendWithoutReadPermission }) =>
      new Promise((resolve, reject) => {
        send(
          {
            body,
            recipients: [...recipients],
            // The library's success types are these texts; its enum exists in its types only.
            successTypes: [...successTypes] as string[] as AndroidSuccessTypes[],
            allowAndroidSendWithoutReadPermission,
          },
          (completed, _cancelled, error) => {
            const outcome = outcomeOf(completed, error);
            resolve({ outcome, succeeded: successTypes.includes(outcome) });
          },
        ).catch(reject);
      }),
  });
}
