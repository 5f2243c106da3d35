import { mailAppChooserBinding } from '../../platform/mailApps';
import { registerSimulatorControls } from '../controlSurface';
import { registerOverlayLayer } from '../SimulatorOverlay';
import { emailLinks } from './inbox';
import { MailAppChooserLayer } from './MailAppChooserLayer';
import { chooseMailApp, mailApps, simulatedMailAppChooser } from './mailApps';

export { emailLinks, phoneSignInLink, setMailInboxSource } from './inbox';
export {
  chooseMailApp,
  mailAppChooserTitle,
  mailApps,
  openedMailApps,
  resetSimulatedMailApps,
} from './mailApps';

const mailControls = { emailLinks, mailApps, chooseMailApp };
type MailControls = typeof mailControls;
declare module '../controlSurface' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SimulatorControls extends MailControls {}
}

export function installSimulatedMail(): void {
  mailAppChooserBinding.set(simulatedMailAppChooser);
  registerOverlayLayer('mailAppChooser', MailAppChooserLayer);
  registerSimulatorControls(mailControls);
}
