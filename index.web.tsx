/// <reference lib="dom" />
import React from 'react';
import { AppRegistry } from 'react-native';
import { installSimulatedPhone } from './src/simulator/install';
import { followStandinCards } from './src/simulator/card';
import { exposeSimulatorOnWindow } from './src/simulator/controlSurface';
import { SimulatorOverlay } from './src/simulator/SimulatorOverlay';
import { SimulatedPhone, registerDevPanelButtons } from './src/simulator/devPanel';
import { bindAsyncStorage } from './src/platform/asyncStorage';
import { indexedDBLocalPersistence } from 'firebase/auth';
import { AUTH_EMULATOR_URL, FIREBASE_OPTIONS, readDeviceFacts } from './src/core/config';
import { bindFirebaseIdentity } from './src/platform/firebaseIdentity';
import { scryptBinding } from './src/platform/scrypt';
import { workerScrypt } from './src/platform/scryptWorkers';
import { simulatedPhoneCodeDelivery } from './src/simulator/phoneCodes';

installSimulatedPhone();
// BIP38's scrypt runs its lanes in Web Workers, so the page keeps drawing meanwhile.
scryptBinding.set(workerScrypt());
// The saved state lives in the browser's storage, so it outlives a reload as on a phone.
bindAsyncStorage();
// The signed-in user outlives a reload in the browser's storage; the identity service is the emulator.
bindFirebaseIdentity({
  firebase: FIREBASE_OPTIONS,
  persistence: indexedDBLocalPersistence,
  emulatorUrl: AUTH_EMULATOR_URL,
  // The emulator's SMS codes reach the simulated phone.
  phone: AUTH_EMULATOR_URL
    ? simulatedPhoneCodeDelivery(AUTH_EMULATOR_URL, FIREBASE_OPTIONS.projectId)
    : undefined,
});
exposeSimulatorOnWindow();
// The simulated cards' link state follows the stand-in back-end while the page is open.
followStandinCards();

// The root and the app's store are imported after the simulated phone is bound, so every seam
// they reach is ready; the phone's facts (its NFC mode among them) are read before the app starts.
Promise.all([
  readDeviceFacts(),
  import('./src/app/AppRoot'),
  import('./src/app/store/appStore'),
  import('./src/app/dev/appButtons'),
  import('./src/app/dev/cardButtons'),
]).then(([, { AppRoot }, { store }, { appDevButtons }, { cardDevButtons }]) => {
  registerDevPanelButtons('App', [...appDevButtons(store), ...cardDevButtons(store)]);
  function Phone(): React.JSX.Element {
    return (
      <SimulatedPhone>
        <AppRoot store={store} />
        <SimulatorOverlay />
      </SimulatedPhone>
    );
  }
  AppRegistry.registerComponent('VarnokeMobile', () => Phone);
  AppRegistry.runApplication('VarnokeMobile', { rootTag: document.getElementById('root') });
});
