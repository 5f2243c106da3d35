/*
 * Checks how the binding joins a fake native module to the app. Events emitted on react-native's
 * device emitter must come out on the bus, calls made through `cardModuleBinding` must reach the
 * module unchanged, and an absent module or differing sign modes must be dealt with while binding.
 * Each test passes its own module record and bus, but the binding itself is shared, so a test has
 * to bind before it calls `get()`.
 */
import { DeviceEventEmitter } from 'react-native';
import {
  cardModuleBinding,
  HASH_AND_SIGN,
  ON_BACKUP_KEY,
  ON_CONNECTION_LOST,
  ON_PIN_ERROR,
  ON_PUBLIC_KEY,
  ON_SIGNED_CHALLENGES,
  type CardModuleEventName,
} from '../cardModule';
import { createEventBus } from '../eventBus';
import { bindPhoneCardModule, CARD_MODULE_NAME } from './cardModule';

/** The maker's module as react-native would hand it over: its calls, event hooks and sign modes. */
function nativeModule(
  constants: { SIGN?: unknown; HASH_AND_SIGN?: unknown } = { SIGN: '0', HASH_AND_SIGN: '1' },
) {
  // The default modes '0' and '1' match the app's and pass the check at binding.
  // `NativeEventEmitter` calls `addListener` and `removeListeners` on the module as subscriptions
  // come and go, hence the two hooks.
  return {
    ...constants,
    hasNFC: jest.fn(async () => true),
    watchPublicKey: jest.fn(),
    unwatchPublicKey: jest.fn(),
    watchSign: jest.fn(),
    watchChangePinAndSign: jest.fn(),
    watchChangePin: jest.fn(),
    unwatchSign: jest.fn(),
    watchGetBackupKey: jest.fn(),
    unwatchGetBackupkey: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}

describe('the card module binding', () => {
  it('forwards the module events with their payloads to the event bus until it is removed', () => {
    const bus = createEventBus();
    const unbind = bindPhoneCardModule({ [CARD_MODULE_NAME]: nativeModule() }, bus);
    const heard: Array<[CardModuleEventName, unknown]> = [];
    const events: Array<[CardModuleEventName, unknown]> = [
      [ON_PUBLIC_KEY, { publicKey: '02ab' }],
      [ON_SIGNED_CHALLENGES, { signatures: ['3045', '3046'] }],
      [ON_BACKUP_KEY, 'ff'.repeat(32)],
      [ON_PIN_ERROR, { pinsLeft: 2 }],
      [ON_CONNECTION_LOST, undefined],
    ];
    const subscriptions = events.map(([name]) =>
      bus.addListener(name, (payload) => heard.push([name, payload])),
    );
    // The module's events travel on react-native's shared device emitter, so emitting there plays
    // the native side.
    events.forEach(([name, payload]) => DeviceEventEmitter.emit(name, payload));
    expect(heard).toEqual(events);

    unbind();
    // An event after the removal must leave the count at five.
    DeviceEventEmitter.emit(ON_PUBLIC_KEY, { publicKey: '03cd' });
    expect(heard).toHaveLength(events.length);
    subscriptions.forEach((subscription) => subscription.remove());
  });

  it('hands every call and stop call to the module as made', async () => {
    const module = nativeModule();
    // The trailing call removes the event forwarding at once; the module stays bound, as the
    // removal touches only the subscriptions.
    bindPhoneCardModule({ [CARD_MODULE_NAME]: module }, createEventBus())();
    const card = cardModuleBinding.get();
    await expect(card.hasNFC()).resolves.toBe(true);
    card.watchSign('02ab', '1234', ['aa', 'bb'], HASH_AND_SIGN);
    card.watchChangePinAndSign('02ab', '958072', '1234', ['aa']);
    card.watchChangePin('02ab', '1234', '5678');
    card.unwatchSign();
    card.watchGetBackupKey('02ab', '1234');
    card.unwatchGetBackupkey();
    card.watchPublicKey();
    card.unwatchPublicKey();
    expect(module.watchSign).toHaveBeenCalledWith('02ab', '1234', ['aa', 'bb'], '1');
    expect(module.watchChangePinAndSign).toHaveBeenCalledWith('02ab', '958072', '1234', ['aa']);
    expect(module.watchChangePin).toHaveBeenCalledWith('02ab', '1234', '5678');
    expect(module.watchGetBackupKey).toHaveBeenCalledWith('02ab', '1234');
    for (const stop of [module.unwatchSign, module.unwatchGetBackupkey, module.unwatchPublicKey])
      expect(stop).toHaveBeenCalledTimes(1);
  });

  it('without the module reads no card, refuses to start an operation and takes stop calls', async () => {
    const bus = createEventBus();
    bindPhoneCardModule({}, bus)();
    const card = cardModuleBinding.get();
    await expect(card.hasNFC()).resolves.toBe(false);
    // Starting an operation throws at once instead of returning a rejected promise, so the call is
    // wrapped in a function.
    expect(() => card.watchPublicKey()).toThrow(`${CARD_MODULE_NAME} is not part of this build`);
    expect(() => card.watchSign('02ab', '1234', ['aa'], HASH_AND_SIGN)).toThrow();
    expect(() => [
      card.unwatchSign(),
      card.unwatchPublicKey(),
      card.unwatchGetBackupkey(),
    ]).not.toThrow();
    // The binding only emits on the bus and adds no listener to it.
    expect(bus.listenerCount()).toBe(0);
  });

  it.each([
    ['no sign-mode constants', {}, true],
    ['the same sign modes, as numbers', { SIGN: 0, HASH_AND_SIGN: 1 }, true],
    ['the sign modes swapped', { SIGN: '1', HASH_AND_SIGN: '0' }, false],
  ])('binds a module with %s only when they agree', (_case, constants, binds) => {
    const bind = () =>
      bindPhoneCardModule({ [CARD_MODULE_NAME]: nativeModule(constants) }, createEventBus())();
    // Absent modes are skipped and numbers are compared as text, so 0 equals '0'. With swapped
    // modes SIGN is checked first, hence the message names it with "1".
    if (binds) expect(bind).not.toThrow();
    else expect(bind).toThrow('sign mode SIGN is "1", not "0"');
  });
});
