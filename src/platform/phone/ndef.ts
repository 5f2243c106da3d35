import NfcManager, { NfcEvents, type TagEvent } from 'react-native-nfc-manager';
import { ndefBinding, type NdefRecord, type NdefTag } from '../ndef';

/** A record's type as bytes: the library hands it over as bytes or as text. */
function typeBytes(type: number[] | string): number[] {
  return typeof type === 'string' ? Array.from(type, (char) => char.charCodeAt(0)) : type;
}

function toNdefTag(tag: TagEvent): NdefTag {
  const records: NdefRecord[] | undefined = tag.ndefMessage?.map(({ type, payload }) => ({
    type: typeBytes(type),
    payload: payload as number[],
  }));
  return { ndefMessage: records ?? null };
}

function dropListeners(): void {
  NfcManager.setEventListener(NfcEvents.DiscoverTag, null);
  NfcManager.setEventListener(NfcEvents.SessionClosed, null);
}

/**
 * NDEF tag reading through react-native-nfc-manager: one session at a time, its tag and
 * session-closed listeners dropped before the session is ended from here.
 */
export function bindPhoneNdef(): void {
  ndefBinding.set({
    isSupported: () => NfcManager.isSupported(),
    async start(onSessionClosed) {
      await NfcManager.start();
      NfcManager.setEventListener(NfcEvents.SessionClosed, () => onSessionClosed());
    },
    async registerTagHandler(handler, alertText, { invalidateAfterFirstRead }) {
      NfcManager.setEventListener(NfcEvents.DiscoverTag, (tag: TagEvent) =>
        handler(toNdefTag(tag)),
      );
      await NfcManager.registerTagEvent({ alertMessage: alertText, invalidateAfterFirstRead });
    },
    async unregisterTagHandler() {
      dropListeners();
      await NfcManager.unregisterTagEvent();
    },
  });
}
