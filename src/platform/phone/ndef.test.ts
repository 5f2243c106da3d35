/*
 * Checks the NDEF binding with the NFC library mocked, so no tag or radio is involved. The binding
 * registers its callbacks with the library's `setEventListener`; the tests find the latest one for
 * an event in the recorded calls and invoke it as the library would. A session runs in order:
 * start, register a handler, receive a tag, unregister.
 */
import NfcManager, { NfcEvents, type TagEvent } from 'react-native-nfc-manager';
import { ndefBinding, type NdefTag } from '../ndef';
import { bindPhoneNdef } from './ndef';

const READ_ONCE = { invalidateAfterFirstRead: true };

/** The listener the binding last set for `event` on the library (null when it dropped it). */
function listenerFor(event: NfcEvents): ((payload?: unknown) => void) | null {
  // The last call for an event wins, since setting a listener replaces the one before. After a
  // function and then null were set for the same event, the result is null, which is how a dropped
  // listener shows.
  const calls = jest
    .mocked(NfcManager.setEventListener)
    .mock.calls.filter(([name]) => name === event);
  return (calls.at(-1)?.[1] as ((payload?: unknown) => void) | null | undefined) ?? null;
}

beforeEach(() => {
  // Calls left from an earlier test would otherwise count in the totals and be found by
  // `listenerFor`.
  jest.clearAllMocks();
  bindPhoneNdef();
});

describe('NDEF reading on react-native-nfc-manager', () => {
  it('reads one tag in a session and drops both listeners when the handler goes', async () => {
    const reader = ndefBinding.get();
    const closed = jest.fn();
    const tags: NdefTag[] = [];
    await reader.start(closed);
    await reader.registerTagHandler(
      (tag) => tags.push(tag),
      'Hold your card near the phone',
      READ_ONCE,
    );
    expect(NfcManager.start).toHaveBeenCalledTimes(1);
    expect(NfcManager.registerTagEvent).toHaveBeenCalledWith({
      alertMessage: 'Hold your card near the phone',
      invalidateAfterFirstRead: true,
    });

    // One record has its type as text and the other as bytes; both must come out as bytes, so the
    // text is expected as its character codes.
    const tag: TagEvent = {
      ndefMessage: [
        { tnf: 2, type: 'application/x-varnoke-data', payload: [0x5a, 0x08] },
        { tnf: 2, type: [0x61, 0x62], payload: [1, 2, 3] },
      ],
    };
    listenerFor(NfcEvents.DiscoverTag)?.(tag);
    listenerFor(NfcEvents.SessionClosed)?.();
    expect(tags).toEqual([
      {
        ndefMessage: [
          {
            type: Array.from('application/x-varnoke-data', (c) => c.charCodeAt(0)),
            payload: [0x5a, 0x08],
          },
          { type: [0x61, 0x62], payload: [1, 2, 3] },
        ],
      },
    ]);
    expect(closed).toHaveBeenCalledTimes(1);

    await reader.unregisterTagHandler();
    expect(NfcManager.unregisterTagEvent).toHaveBeenCalledTimes(1);
    // The listeners must be gone after unregistering, or a late event would still reach the old
    // handler.
    expect([listenerFor(NfcEvents.DiscoverTag), listenerFor(NfcEvents.SessionClosed)]).toEqual([
      null,
      null,
    ]);
  });

  // The two cases stay apart: a tag without a message gives null, an empty message gives an empty
  // list.
  it.each([
    ['no message', {} as TagEvent, null],
    ['an empty message', { ndefMessage: [] }, []],
  ])('hands over a tag with %s as one without records', async (_case, tag, records) => {
    const tags: NdefTag[] = [];
    await ndefBinding.get().start(() => undefined);
    await ndefBinding.get().registerTagHandler((read) => tags.push(read), 'Tap', READ_ONCE);
    listenerFor(NfcEvents.DiscoverTag)?.(tag);
    expect(tags).toEqual([{ ndefMessage: records }]);
  });

  // A failed start must reach the caller as a rejection, with the library's own error.
  it('rejects when the reader cannot start, and answers the support probe from the library', async () => {
    jest.mocked(NfcManager.start).mockRejectedValueOnce(new Error('NFC hardware error'));
    await expect(ndefBinding.get().start(() => undefined)).rejects.toThrow('NFC hardware error');
    jest.mocked(NfcManager.isSupported).mockResolvedValueOnce(false);
    await expect(ndefBinding.get().isSupported()).resolves.toBe(false);
  });
});
