/** Binds the simulated mail and SMS composers and share sheet, their sheets and their controls. */
import { mailComposerBinding } from '../../platform/mailComposer';
import { shareSheetBinding } from '../../platform/share';
import { smsComposerBinding } from '../../platform/sms';
import { registerSimulatorControls } from '../controlSurface';
import { registerOverlayLayer } from '../SimulatorOverlay';
import { ComposerLayer } from './ComposerLayer';
import {
  answerComposer,
  failNextComposer,
  outbox,
  simulatedMailComposer,
  simulatedShareSheet,
  simulatedSmsComposer,
} from './outbox';

export {
  answerComposer,
  failNextComposer,
  outbox,
  resetSimulatedComposers,
  type ComposerKind,
  type OutboxEntry,
} from './outbox';

/**
 * The property names become the names of the controls, so renaming one changes what tests call
 * through `simulatorControls()`.
 */
const composersControls = { outbox, answerComposer, failNextComposer };
type ComposersControls = typeof composersControls;
/**
 * Merges these controls into the shared interface, so their types follow the object above without
 * a second list to maintain.
 */
declare module '../controlSurface' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SimulatorControls extends ComposersControls {}
}

export function installSimulatedComposers(): void {
  mailComposerBinding.set(simulatedMailComposer);
  smsComposerBinding.set(simulatedSmsComposer);
  shareSheetBinding.set(simulatedShareSheet);
  // Without this layer the drafts would still be filed, but no sheet would appear, and a waiting
  // SMS could be ended only by `answerComposer` or a reset.
  registerOverlayLayer('composers', ComposerLayer);
  registerSimulatorControls(composersControls);
}
