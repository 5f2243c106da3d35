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

const googleSignInControls = { googleAccounts, chooseGoogleAccount, isGoogleChooserOpen };
type GoogleSignInControls = typeof googleSignInControls;
declare module '../controlSurface' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SimulatorControls extends GoogleSignInControls {}
}

export function installSimulatedGoogleSignIn(): void {
  googleSignInBinding.set(simulatedGoogleSignIn);
  registerOverlayLayer('googleChooser', ChooserLayer);
  registerSimulatorControls(googleSignInControls);
}
