/** The NFC mode on each simulated phone, with the simulated card module and NDEF reader answering the probes. */
import { restart, setDevice } from '../../simulator/device';
import { getNfcMode, NFC_FULL, NFC_NDEF, NFC_NONE, readDeviceFacts } from './device';

it.each([
  ['android', true, NFC_FULL],
  ['android', false, NFC_NONE],
  ['ios', true, NFC_NDEF],
  ['ios', false, NFC_NONE],
] as const)('%s with NFC %p gives %s', async (platform, nfc, mode) => {
  setDevice({ platform, nfc });
  await restart();
  await readDeviceFacts();
  expect(getNfcMode()).toBe(mode);
});
