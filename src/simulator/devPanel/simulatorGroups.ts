/**
 * The dev panel's own groups: each button calls the simulated phone's control surface, the same
 * one `window.kezuSimulator` exposes to the journeys.
 */
import { simulatorControls, type ControlName, type SimulatorControls } from '../controlSurface';
import type { AddressBookRecord } from '../../platform/addressBook';
import type { ContactsPermissionState } from '../addressBook/addressBook';
import { CAMERA_PERMISSIONS } from '../camera/camera';
import { SAMPLE } from '../../payments/links/sampleTexts';
import type { DevPanelGroup } from './registry';

/**
 * Infers a control's parameters as a tuple, so `callControl` checks its arguments against the
 * control that `name` picks.
 */
type ArgsOf<K extends ControlName> = SimulatorControls[K] extends (...args: infer A) => unknown
  ? A
  : never;
/**
 * Matching on `never[]` lets a function with any parameters through, so only the result type is
 * inferred.
 */
type ResultOf<K extends ControlName> = SimulatorControls[K] extends (...args: never[]) => infer R
  ? R
  : never;

/** Calls a control of the surface by name; a missing one is a failure shown on the status line. */
export function callControl<K extends ControlName>(name: K, ...args: ArgsOf<K>): ResultOf<K> {
  // The types promise every control, but the surface is filled at run time as modules register,
  // hence the cast and the check. Groups also call this while they are built, during the panel's
  // render, so the controls they read have to be registered before the panel is drawn.
  const control = (simulatorControls() as unknown as Record<string, unknown>)[name];
  if (typeof control !== 'function') throw new Error(`The simulator has no control "${name}"`);
  // The result is passed on untouched. A promise therefore reaches the panel's `press`, which
  // awaits it.
  return control(...args);
}

/**
 * A number of four characters or fewer comes back whole.
 */
const lastDigits = (cardNumber: string) => cardNumber.slice(-4);

/**
 * Builds one tap button per known card, then the fixed ones. An unlinked NDEF card whose number
 * ends in 1234 reads `Tap NDEF *1234 (new)`. The list is read at build time, so a newly minted
 * card shows up with the next redraw.
 */
function cardGroup(): DevPanelGroup {
  const known = callControl('knownCards');
  return {
    name: 'Cards',
    buttons: [
      ...known.map((card) => ({
        label: `Tap ${card.kind === 'ndef' ? 'NDEF' : 'Kezu'} *${lastDigits(card.cardNumber)}${card.linked ? '' : ' (new)'}`,
        // The label has just the last four digits; the control gets the full number.
        run: () => callControl('tapCard', card.cardNumber),
      })),
      { label: 'Remove card', run: () => callControl('removeCard') },
      { label: 'Mint Kezu card', run: () => callControl('mintCard', 'varnoke') },
      { label: 'Mint NDEF card', run: () => callControl('mintCard', 'ndef') },
      { label: 'Wrong card', run: () => callControl('presentWrongCard') },
      { label: 'Lose connection', run: () => callControl('loseConnection') },
    ],
  };
}

/**
 * Reads `next`, not `current`: these choices wait for a restart, so the lock label tells what the
 * coming start will have.
 */
function phoneGroup(): DevPanelGroup {
  const { next } = callControl('device');
  // Returns the function to run instead of calling the control, so building the group changes
  // nothing. `Android` and `iPhone` pass `nfc: true` as well, which undoes an earlier `No NFC`.
  const choose = (changes: object) => () => callControl('setDevice', changes);
  return {
    name: 'Phone (on restart)',
    buttons: [
      { label: 'Android', run: choose({ platform: 'android', nfc: true }) },
      { label: 'iPhone', run: choose({ platform: 'ios', nfc: true }) },
      { label: 'No NFC', run: choose({ nfc: false }) },
      {
        label: next.screenLock ? 'Screen lock: on' : 'Screen lock: off',
        run: choose({ screenLock: !next.screenLock }),
      },
      { label: 'Restart', run: () => callControl('restart') },
    ],
  };
}

/**
 * Reads `current`, since these buttons act on the running phone. Each toggle sends the opposite of
 * the value read at build time, and the redraw after a press turns it round for the next one.
 */
function phoneEventsGroup(): DevPanelGroup {
  const online = callControl('isOnline') === true;
  const locked = callControl('device').current.screenLock;
  return {
    name: 'Network and keys',
    buttons: [
      { label: online ? 'Go offline' : 'Go online', run: () => callControl('setOnline', !online) },
      {
        label: locked ? 'Remove screen lock now' : 'Set screen lock now',
        // `void` drops the control's result, so the status line says `done`.
        run: () => void callControl('setScreenLock', !locked),
      },
      { label: 'Fail next key save', run: () => callControl('failNextKeySave') },
      {
        label: 'Back key',
        // Words in place of the bare `true` or `false` that the status line would show.
        run: () => (callControl('pressBack') ? 'the app took the press' : 'nobody took the press'),
      },
    ],
  };
}

/**
 * The order here is the order of the buttons. `'undefined'` is the name of a state, a string, and
 * not the missing value.
 */
const PERMISSION_LABELS: ReadonlyArray<[ContactsPermissionState, string]> = [
  ['undefined', 'never asked'],
  ['authorized', 'allowed'],
  ['denied', 'denied'],
  ['never_ask_again', "don't ask again"],
];

function addressBookGroup(): DevPanelGroup {
  const permission = callControl('contactsPermission');
  // Calling `contacts` with records sets the book and returns it, so the status line can count it:
  // `Empty book` gives `0 records`. `Sample book` wraps this in one more function so that the
  // sample is fetched at the press and not at each render.
  const setBook = (records: AddressBookRecord[]) => () =>
    `${callControl('contacts', records).length} records`;
  return {
    name: 'Address book',
    buttons: [
      { label: 'Sample book', run: () => setBook(callControl('sampleAddressBook'))() },
      { label: 'Empty book', run: setBook([]) },
      ...PERMISSION_LABELS.map(([state, label]) => ({
        label: `Contacts ${label}${permission === state ? ' ✓' : ''}`,
        run: () => callControl('setContactsPermission', state),
      })),
      { label: 'Fail next read', run: () => callControl('failNextContactsRead') },
    ],
  };
}

/**
 * `as const` keeps the kinds as literal types, which `callControl` needs to accept `kind` as the
 * argument of `failNextComposer`.
 */
const COMPOSER_KINDS = [
  ['mail', 'mail'],
  ['sms', 'SMS'],
  ['share', 'share sheet'],
] as const;

/**
 * Holds no state in its labels. The drafts are counted at the press, so the number is right even
 * when a draft was made after the last redraw.
 */
function composerGroup(): DevPanelGroup {
  return {
    name: 'Mail, SMS and share',
    buttons: [
      ...COMPOSER_KINDS.map(([kind, label]) => ({
        label: `Fail next ${label}`,
        run: () => callControl('failNextComposer', kind),
      })),
      { label: 'Drafts so far', run: () => `${callControl('outbox').length} drafts` },
    ],
  };
}

/** Texts to show the camera: one of each kind of the links module's known addresses. */
const SCAN_SAMPLES: ReadonlyArray<[string, string]> = [
  ['bitcoin: link', `bitcoin:${SAMPLE.bitcoin}?amount=0.001&label=Sample`],
  ['BTC address', SAMPLE.bitcoin],
  ['Litecoin address', SAMPLE.litecoin],
  ['Cash address', SAMPLE.cashAddress],
  ['Ethereum address', SAMPLE.ethereum],
  ['XRP with tag', `ripple:${SAMPLE.ripple}?dt=7&amount=3`],
  ['Unusable text', 'not a payment'],
];

/**
 * The scan buttons hand over the sample text, not its label. The permission buttons are named by
 * the raw state, with the tick on the one read at build time.
 */
function cameraGroup(): DevPanelGroup {
  const permission = callControl('cameraPermission');
  return {
    name: 'Camera',
    buttons: [
      ...SCAN_SAMPLES.map(([label, text]) => ({
        label: `Scan ${label}`,
        run: () => callControl('scanQr', text),
      })),
      ...CAMERA_PERMISSIONS.map((state) => ({
        label: `Camera ${state}${permission === state ? ' ✓' : ''}`,
        run: () => callControl('setCameraPermission', state),
      })),
    ],
  };
}

/**
 * Flattens the open dialogs into one button per answer: a dialog `Leave?` with `Yes` and `No`
 * gives `Leave?: Yes` and `Leave?: No`. With no dialog open the list is empty and the panel draws
 * `none`.
 */
function dialogGroup(): DevPanelGroup {
  const open = callControl('alerts');
  return {
    name: 'Open dialogs',
    buttons: open.flatMap((dialog) =>
      dialog.buttons.map((text) => ({
        label: `${dialog.title || 'Dialog'}: ${text}`,
        // The control gets the answer's text alone; the title serves the label.
        run: () => callControl('pressAlertButton', text),
      })),
    ),
  };
}

/**
 * Each `Fail next` button arms a failure with an error code. The malformed number also passes a
 * message, the service error passes its code only.
 */
function smsGroup(): DevPanelGroup {
  const autoVerify = callControl('isPhoneAutoVerify');
  return {
    name: 'SMS codes',
    buttons: [
      {
        label: autoVerify ? 'Phone reads SMS: on' : 'Phone reads SMS: off',
        run: () => callControl('setPhoneAutoVerify', !autoVerify),
      },
      {
        label: 'Fail next: malformed number',
        run: () => callControl('failNextPhoneVerification', 'auth/unknown', 'Invalid format.'),
      },
      {
        label: 'Fail next: service error',
        run: () => callControl('failNextPhoneVerification', 'auth/too-many-requests'),
      },
      {
        label: 'Last code',
        run: () => {
          // `at(-1)` takes the last code in the list and gives `undefined` for an empty one, which
          // is the `no SMS yet` case. It is read at the press, so it does not go stale between
          // redraws.
          const newest = callControl('smsCodes').at(-1);
          return newest ? `${newest.code} to ${newest.phoneNumber}` : 'no SMS yet';
        },
      },
    ],
  };
}

/** The phone's mail app, whose inbox holds the sign-in mails. */
const mailGroup = (): DevPanelGroup => ({
  name: 'Mailbox',
  buttons: [{ label: 'Inbox', run: () => callControl('openMailInbox', 'Mail') }],
});

/** The panel's own groups as the simulated phone stands now. */
export function simulatorGroups(): DevPanelGroup[] {
  // This is the order on the panel. The groups are new objects on each call, so the panel calls
  // this while rendering and could not use it as a store snapshot.
  return [
    cardGroup(),
    phoneGroup(),
    phoneEventsGroup(),
    addressBookGroup(),
    composerGroup(),
    smsGroup(),
    mailGroup(),
    cameraGroup(),
    dialogGroup(),
  ];
}
