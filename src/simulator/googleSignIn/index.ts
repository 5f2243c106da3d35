import { googleSignInBinding } from '../../platform/googleSignIn';
import { registerSimulatorControls } from '../controlSurface';
import { registerOverlayLayer } from '../SimulatorOverlay';
import { ChooserLayer } from './ChooserLayer';
import {
  chooseGoogleAccount,
  googleAccounts,
  isGoogleChooserOpen,
  simulatedGoogleSignIn,
} from './googleAccounts';

export {
  chooseGoogleAccount,
  googleAccounts,
  isGoogleChooserOpen,
  resetSimulatedGoogleSignIn,
  setGoogleSignInProblems,
  signedInGoogleAccount,
} from './googleAccounts';

export function installSimulatedGoogleSignIn(): void {
  googleSignInBinding.set(simulatedGoogleSignIn);
  registerOverlayLayer('googleChooser', ChooserLayer);
  registerSimulatorControls({ googleAccounts, chooseGoogleAccount, isGoogleChooserOpen });
}
