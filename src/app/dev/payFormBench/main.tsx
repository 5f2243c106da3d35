/// <reference lib="dom" />
/** Entry of the pay form's bench page (built and served by scripts/benchPages.mjs). */
import { installSimulatedPhone } from '../../../simulator/install';

installSimulatedPhone();

declare global {
  interface Window {
    kezuPayFormBench?: typeof import('./PayFormBench').typeIntoAmount;
  }
}

// The form is imported after the simulated phone is bound, as the app's own entry does.
import('./PayFormBench').then(({ typeIntoAmount }) => {
  window.kezuPayFormBench = typeIntoAmount;
});
