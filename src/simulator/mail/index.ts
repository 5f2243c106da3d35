/*
 * Wires the simulated mail apps into the simulator and gathers the folder's public functions.
 * Installing binds the chooser the app asks for, adds two overlay layers and registers the
 * controls. A pick in the chooser then opens the inbox sheet through the stores in mailApps and
 * mailInbox.
 */
import { mailAppChooserBinding } from '../../platform/mailApps';
import { registerSimulatorControls } from '../controlSurface';
import { registerOverlayLayer } from '../SimulatorOverlay';
import { emailLinks } from './inbox';
import { MailAppChooserLayer } from './MailAppChooserLayer';
import { MailInboxLayer } from './MailInboxLayer';
import { closeMailInbox, mailInbox, openInboxMail, openMailInbox } from './mailInbox';
import { chooseMailApp, mailApps, simulatedMailAppChooser } from './mailApps';

export {
  asReceivedLink,
  emailLinks,
  inboxMails,
  phoneSignInLink,
  setMailInboxSource,
} from './inbox';
export { closeMailInbox, mailInbox, openInboxMail, openMailInbox } from './mailInbox';
export {
  chooseMailApp,
  mailAppChooserTitle,
  mailApps,
  openedMailApps,
  resetSimulatedMailApps,
} from './mailApps';

const mailControls = {
  emailLinks,
  mailApps,
  chooseMailApp,
  openMailInbox,
  mailInbox,
  openInboxMail,
  closeMailInbox,
};
type MailControls = typeof mailControls;
/**
 * Declaration merging adds the functions of mailControls to SimulatorControls. Since MailControls
 * is taken from the object itself, a control added there is typed here without a second edit.
 */
declare module '../controlSurface' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SimulatorControls extends MailControls {}
}

export function installSimulatedMail(): void {
  mailAppChooserBinding.set(simulatedMailAppChooser);
  registerOverlayLayer('mailAppChooser', MailAppChooserLayer);
  registerOverlayLayer('mailInbox', MailInboxLayer);
  registerSimulatorControls(mailControls);
}
