/// <reference lib="dom" />
/** Entry of the card screen's bench page (/card-screen-bench.html on the dev server, see vite.config.mts). */
import { installSimulatedPhone } from '../../../simulator/install';

installSimulatedPhone();

declare global {
  interface Window {
    kezuCardScreenBench?: typeof import('./CardScreenBench').drawCardScreen;
  }
}

// The screen is imported after the simulated phone is bound, as the app's own entry does.
import('./CardScreenBench').then(({ drawCardScreen }) => {
  window.kezuCardScreenBench = drawCardScreen;
});
