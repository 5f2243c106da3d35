import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';
import {
  CARD_MODULE_EVENTS,
  cardModuleBinding,
  HASH_AND_SIGN,
  SIGN,
  type VarnokeCardModule,
} from '../cardModule';
import { deviceEventBus, type DeviceEventBus } from '../eventBus';

export const CARD_MODULE_NAME = 'VarnokeCardModule';

/** The native module as react-native exposes it: the operations, its event hooks and its sign modes. */
type NativeCardModule = VarnokeCardModule &
  NativeModule & { readonly SIGN?: string; readonly HASH_AND_SIGN?: string };

const missingModule = (): never => {
  throw new Error(`${CARD_MODULE_NAME} is not part of this build`);
};

/** A build without the module (every iPhone): no card reaches the phone, stop calls do no harm. */
const absentCardModule: VarnokeCardModule = {
  hasNFC: async () => false,
  watchPublicKey: missingModule,
  unwatchPublicKey: () => undefined,
  watchSign: missingModule,
  watchChangePinAndSign: missingModule,
  watchChangePin: missingModule,
  unwatchSign: () => undefined,
  watchGetBackupKey: missingModule,
  unwatchGetBackupkey: () => undefined,
};

/** A module whose sign modes differ from the app's would sign the wrong digests: it is refused. */
function checkSignModes(module: NativeCardModule): void {
  const modes = { SIGN: [module.SIGN, SIGN], HASH_AND_SIGN: [module.HASH_AND_SIGN, HASH_AND_SIGN] };
  for (const [name, [native, expected]] of Object.entries(modes)) {
    if (native !== undefined && String(native) !== expected)
      throw new Error(`${CARD_MODULE_NAME} sign mode ${name} is "${native}", not "${expected}"`);
  }
}

/**
 * Binds the maker's native card module and forwards its events, with their payloads, to the
 * device event bus, where the card flows listen. Returns the removal of the forwarding.
 */
export function bindPhoneCardModule(
  modules: Record<string, unknown> = NativeModules,
  bus: DeviceEventBus = deviceEventBus,
): () => void {
  const module = modules[CARD_MODULE_NAME] as NativeCardModule | undefined;
  if (!module) {
    cardModuleBinding.set(absentCardModule);
    return () => undefined;
  }
  checkSignModes(module);
  cardModuleBinding.set(module);
  const emitter = new NativeEventEmitter(module);
  const forwarding = CARD_MODULE_EVENTS.map((name) =>
    emitter.addListener(name, (payload: unknown) => bus.emit(name, payload)),
  );
  return () => forwarding.forEach((subscription) => subscription.remove());
}
