/*
 * Checks the device facts, the NFC mode and the notched-window test against a simulated phone. A
 * test describes the phone with startPhone, starts a reading with readDeviceFacts where it needs
 * the stored facts, and then compares the getters before or after the answers are in. The facts
 * live in module state shared by the tests, so a test that reads them starts its own reading
 * first. The two probes are Jest mocks, which lets a test count their calls or replace one answer.
 */
import { cardModuleBinding, type VarnokeCardModule } from '../../platform/cardModule';
import { ndefBinding, type NdefTagReading } from '../../platform/ndef';
import {
  getSimulatedDevice,
  restart,
  setDevice,
  type SimulatedDeviceChanges,
} from '../../simulator/device';
import {
  getBuildNumber,
  getDeviceModel,
  getIsPinOrFingerprintSet,
  getNfcMode,
  getSystemName,
  getSystemVersion,
  getVersion,
  NFC_FULL,
  NFC_NDEF,
  NFC_NONE,
  readDeviceFacts,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
} from './device';
import { isAndroid, isIOS, isIphoneX } from './platform';

/** Probes that answer from the simulated phone, as the simulated card module and NDEF reader do. */
const hasNFC = jest.fn(
  async () => getSimulatedDevice().platform === 'android' && getSimulatedDevice().nfc,
);
/**
 * Each probe can be true on its own platform only, so a mode other than NFC_NONE also shows that
 * the right probe was asked.
 */
const isSupported = jest.fn(
  async () => getSimulatedDevice().platform === 'ios' && getSimulatedDevice().nfc,
);

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the implementation, so call counts start at
  // zero while the probes go on answering from the phone.
  hasNFC.mockClear();
  isSupported.mockClear();
  // Only the one method that readDeviceFacts calls is supplied, hence the casts through unknown.
  cardModuleBinding.set({ hasNFC } as unknown as VarnokeCardModule);
  ndefBinding.set({ isSupported } as unknown as NdefTagReading);
});

async function startPhone(changes: SimulatedDeviceChanges): Promise<void> {
  setDevice(changes);
  await restart();
}

describe('getNfcMode', () => {
  it.each([
    [{ platform: 'android', nfc: true }, NFC_FULL],
    [{ platform: 'android', nfc: false }, NFC_NONE],
    [{ platform: 'ios', nfc: true }, NFC_NDEF],
    [{ platform: 'ios', nfc: false }, NFC_NONE],
  ] as const)('on %j is %s once the probe answers, NFC_NONE before', async (phone, mode) => {
    await startPhone(phone);
    const answered = readDeviceFacts();
    // The reading resets the facts synchronously and fills them in promise callbacks, so nothing
    // can have arrived before the first await.
    expect(getNfcMode()).toBe(NFC_NONE);
    await answered;
    expect(getNfcMode()).toBe(mode);
  });

  it('asks only the NDEF probe on iOS and only the card module elsewhere', async () => {
    await startPhone({ platform: 'ios', nfc: true });
    await readDeviceFacts();
    expect([isSupported.mock.calls.length, hasNFC.mock.calls.length]).toEqual([1, 0]);

    await startPhone({ platform: 'android', nfc: true });
    // Only isSupported has calls to forget; hasNFC was just shown to have none, so its count of 1
    // below comes from the Android phone alone.
    isSupported.mockClear();
    await readDeviceFacts();
    expect([isSupported.mock.calls.length, hasNFC.mock.calls.length]).toEqual([0, 1]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no adapter'))],
    [
      'throws',
      () => {
        throw new Error('module missing');
      },
    ],
    ['answers something else than true', () => Promise.resolve('yes')],
  ])('counts a probe that %s as false', async (_how, answer) => {
    await startPhone({ platform: 'android', nfc: true });
    // The replacement serves one call. The phone has NFC, so the usual answer would give NFC_FULL,
    // and NFC_NONE can only come from the failed or odd answer.
    hasNFC.mockImplementationOnce(answer as unknown as () => Promise<boolean>);
    await readDeviceFacts();
    expect(getNfcMode()).toBe(NFC_NONE);
  });

  it('counts an unbound probe as false', async () => {
    // The module registry is separate here, so the bindings set in beforeEach do not reach these
    // copies of the modules.
    await jest.isolateModulesAsync(async () => {
      // A fresh registry where only the device facts are bound, not the NDEF reader.
      const fresh: typeof import('./device') = require('./device');
      const {
        deviceBinding,
      }: typeof import('../../platform/device') = require('../../platform/device');
      const simulator: typeof import('../../simulator/device') = require('../../simulator/device');
      // The phone itself must be bound before the reading, because readDeviceFacts fetches it and
      // its window size outside ask, where a failure is not turned into a fallback.
      deviceBinding.set(simulator.simulatedDevice);
      simulator.setDevice({ platform: 'ios', nfc: true });
      await simulator.restart();
      await fresh.readDeviceFacts();
      expect(fresh.getNfcMode()).toBe(NFC_NONE);
    });
  });
});

describe('device facts', () => {
  it("are empty until the phone answers, then the phone's texts", async () => {
    await startPhone({
      platform: 'ios',
      model: 'iPhone 12',
      appVersion: '2.3.4',
      buildNumber: '77',
      systemVersion: '16.1',
      window: { width: 390, height: 844 },
    });
    const answered = readDeviceFacts();
    expect([
      getDeviceModel(),
      getVersion(),
      getBuildNumber(),
      getSystemName(),
      getSystemVersion(),
    ]).toEqual(['', '', '', '', '']);
    // The window size is taken synchronously, so it is there while the texts are still empty. Both
    // names are live bindings, so the import shows the reassigned values.
    expect([SCREEN_WIDTH, SCREEN_HEIGHT]).toEqual([390, 844]);
    await answered;
    expect([
      getDeviceModel(),
      getVersion(),
      getBuildNumber(),
      getSystemName(),
      getSystemVersion(),
    ]).toEqual(['iPhone 12', '2.3.4', '77', 'iOS', '16.1']);
    expect([isIOS(), isAndroid()]).toEqual([true, false]);
  });

  it('drop answers of an earlier run that arrive late', async () => {
    await startPhone({ platform: 'android', nfc: true });
    let answerLate: (value: boolean) => void = () => undefined;
    hasNFC.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answerLate = resolve)));
    // Not awaited, because this reading cannot finish until answerLate is called. Its probe runs
    // during the await in the next startPhone, which uses up the one-time answer and sets
    // answerLate.
    void readDeviceFacts();
    await startPhone({ platform: 'android', nfc: false });
    const second = readDeviceFacts();
    // The first probe answers true only after the second reading has raised the run counter, so
    // its value no longer matches the current run and is dropped.
    answerLate(true);
    await second;
    expect(getNfcMode()).toBe(NFC_NONE);
  });

  it.each([true, false])('report a screen lock set: %p', async (screenLock) => {
    await startPhone({ screenLock });
    // No reading is needed first, since the screen lock is asked from the phone on each call and
    // not kept among the facts.
    await expect(getIsPinOrFingerprintSet()).resolves.toBe(screenLock);
  });
});

describe('isIphoneX', () => {
  it.each([
    ['ios', 375, 812, true],
    ['ios', 812, 375, true],
    ['ios', 414, 896, true],
    ['ios', 896, 414, true],
    ['android', 414, 896, true],
    ['android', 896, 414, true],
    ['android', 375, 812, false],
    ['android', 812, 375, false],
    ['ios', 390, 844, false],
    ['ios', 375, 667, false],
    ['ios', 375, 375, false],
  ] as const)('%s %d by %d gives %p', async (platform, width, height, expected) => {
    // isIphoneX asks the platform and window directly. For android 896 by 414 the small size is
    // skipped, then height 414 and width 896 match the large size turned round.
    await startPhone({ platform, window: { width, height } });
    expect(isIphoneX()).toBe(expected);
  });
});
