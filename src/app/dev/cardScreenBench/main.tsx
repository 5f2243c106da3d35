/// <reference lib="dom" />
/** Entry of the card screen's bench page (built and served by scripts/benchPages.mjs). */
import { installSimulatedPhone } from '../../../simulator/install';

installSimulatedPhone();

declare global {
  interface Window {
    kezuCardScreenBench?: typeof import('./CardScreenBench');
  }
}

// The screen is imported after the simulated phone is bound, as the app's own entry does.
import('./CardScreenBench').then((bench) => {
  window.kezuCardScreenBench = bench;
});
