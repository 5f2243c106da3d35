/*
 * Drives the rendered panel the way a person would, by opening a group, pressing a button by its
 * label and reading the status line, then checks the simulator's own state behind it. That state
 * lives in modules and outlasts a test, so the hook after each test puts it back. The last block
 * needs no rendering: it checks the arithmetic that decides between the framed phone and the
 * phone-sized window.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showAlertWithCancel } from '../../core/alerts/alerts';
import { composeSms, openMailDraft } from '../../core/composers';
import { outbox, resetSimulatedComposers } from '../composers';
import { alerts, resetSimulatedAlerts } from '../alerts/simulatedAlerts';
import { appExits, resetAppExits } from '../backKey';
import { device, restart, setDevice } from '../device';
import { setInitialLink } from '../linking';
import {
  contacts,
  contactsPermission,
  resetSimulatedAddressBook,
  sampleAddressBook,
  simulatedAddressBook,
} from '../addressBook';
import { isOnline, setOnline } from '../network';
import { DevPanel } from './DevPanel';
import { registerDevPanelButtons, resetDevPanelGroups } from './registry';
import { PANEL_WIDTH, TOGGLE_STRIP_HEIGHT, phoneLayout } from '../phoneWindow';
import { nextTimerTurn } from '../../testing/eventually';

/**
 * Finds folded groups only: an open one shows `▾` in front of its name, so this text no longer
 * matches.
 */
const openGroup = (name: string) => fireEvent.press(screen.getByText(`▸ ${name}`));
/** Presses a panel button and lets its run and the status line settle. */
const pressButton = async (label: string) => {
  // `press` in the panel is asynchronous, so the timer turn inside `act` lets the outcome and the
  // redraw arrive before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByText(label));
    await nextTimerTurn();
  });
};
/**
 * Matches any text with a colon and a space, and `getByText` throws on more than one match. Use it
 * only while no visible button has such a label, as `Screen lock: on` does.
 */
const status = () => screen.getByText(/: /).props.children as string;

// `setDevice` only chooses the phone of the next start, so `restart` has to come after it to make
// the defaults current again.
afterEach(async () => {
  resetDevPanelGroups();
  resetSimulatedAlerts();
  resetAppExits();
  resetSimulatedAddressBook();
  setInitialLink(null);
  setOnline(true);
  setDevice({ platform: 'android', nfc: true, screenLock: true });
  await restart();
});

describe('the dev panel', () => {
  // The second press finds `Go online` only because the panel redraws after the first: one button
  // carries both labels in turn.
  it('starts with every group folded and opens one on a press of its name', async () => {
    await render(<DevPanel />);
    expect(screen.queryByText('Go offline')).toBeNull();
    await openGroup('Network and keys');
    await pressButton('Go offline');
    expect(isOnline()).toBe(false);
    await pressButton('Go online');
    expect(isOnline()).toBe(true);
  });

  // A label states the present choice and a press reverses it, so pressing `Screen lock: on`
  // chooses `false`. `current` has to stay as it was, since nothing restarts here.
  it.each([
    ['iPhone', { platform: 'ios' }],
    ['No NFC', { nfc: false }],
    ['Screen lock: on', { screenLock: false }],
  ])('chooses "%s" for the next start', async (label, next) => {
    await render(<DevPanel />);
    await openGroup('Phone (on restart)');
    await pressButton(label);
    expect(device().next).toMatchObject(next);
    expect(device().current).toMatchObject({ platform: 'android', nfc: true, screenLock: true });
  });

  // Unlike the choices for the next start, this lock changes in `current` and `next` together, so
  // a later restart does not bring the old one back.
  it("removes and sets the screen lock at once, as the phone's settings do", async () => {
    await render(<DevPanel />);
    await openGroup('Network and keys');
    await pressButton('Remove screen lock now');
    expect(device()).toMatchObject({ current: { screenLock: false }, next: { screenLock: false } });
    await pressButton('Set screen lock now');
    expect(device().current.screenLock).toBe(true);
  });

  // The panel is rendered without an app that handles the key, so the press is refused, and a
  // refused press is not counted as an exit.
  it('presses the back key and says whether the app took it', async () => {
    await render(<DevPanel />);
    await openGroup('Network and keys');
    await pressButton('Back key');
    expect(status()).toBe('Back key: nobody took the press');
    expect(appExits()).toBe(0);
  });

  it('sets the address book, its permission and a failing read', async () => {
    await render(<DevPanel />);
    await openGroup('Address book');
    await pressButton('Empty book');
    expect(status()).toBe('Empty book: 0 records');
    await pressButton('Sample book');
    expect(contacts()).toEqual(sampleAddressBook());
    await pressButton('Contacts allowed');
    expect(contactsPermission()).toBe('authorized');
    // The tick is part of the label, so the plain `Contacts allowed` is gone while that state
    // holds. It is back once `Contacts don't ask again` has taken the tick, which is why the later
    // press finds it.
    expect(screen.getByText('Contacts allowed ✓')).toBeTruthy();
    await pressButton("Contacts don't ask again");
    expect(contactsPermission()).toBe('never_ask_again');
    await pressButton('Contacts allowed');
    await pressButton('Fail next read');
    // The armed failure is used up by one read: the first rejects, the second returns the sample
    // book again.
    await expect(simulatedAddressBook.getAll()).rejects.toThrow();
    await expect(simulatedAddressBook.getAll()).resolves.toHaveLength(sampleAddressBook().length);
  });

  it('makes the next composer of a kind fail and counts the drafts', async () => {
    // The hook after each test does not clear the composers, and the count below needs an empty
    // outbox to start from.
    resetSimulatedComposers();
    await render(<DevPanel />);
    await openGroup('Mail, SMS and share');
    await pressButton('Fail next SMS');
    // The failed SMS leaves no draft, and the failure was armed for that kind alone, so the mail
    // opened next is the single draft counted.
    await composeSms('lost', ['+1']);
    openMailDraft({ subject: 's', body: 'b', isHTML: false, recipients: [] });
    await pressButton('Drafts so far');
    expect(status()).toBe('Drafts so far: 1 drafts');
    expect(outbox().map((draft) => draft.kind)).toEqual(['mail']);
  });

  // The dialog's promise stays pending until the panel presses one of its buttons. The label joins
  // title and button text, `Leave?` and `No`, and the cancel button resolves the promise to
  // `false`.
  it('answers an open dialog with one of its buttons', async () => {
    const answer = showAlertWithCancel('Leave?', 'Really', 'Yes', 'No');
    await render(<DevPanel />);
    await openGroup('Open dialogs');
    await pressButton('Leave?: No');
    await act(async () => expect(await answer).toBe(false));
    expect(alerts()).toEqual([]);
  });

  it('draws the groups others register, in order, a label registered again replacing its button', async () => {
    const calls: string[] = [];
    registerDevPanelButtons('App', [
      { label: 'First', run: () => calls.push('first') },
      { label: 'Second', run: () => calls.push('second') },
    ]);
    // The replacement goes behind the buttons that were kept, so the group now holds `Second`,
    // then `First`. The presses below go by label and do not depend on that order.
    registerDevPanelButtons('App', [{ label: 'First', run: () => calls.push('first again') }]);
    await render(<DevPanel />);
    await openGroup('App');
    await pressButton('First');
    await pressButton('Second');
    expect(calls).toEqual(['first again', 'second']);
  });

  it('opens a typed link as the link of the next start while no app listens', async () => {
    await render(<DevPanel />);
    // Typed before the press because the button runs with the text of the last render. `Open link`
    // is matched whole, so the heading `Open a link` is not taken for it.
    await fireEvent.changeText(screen.getByLabelText('Link to open'), 'bitcoin:1Boat');
    await pressButton('Open link');
    expect(status()).toBe('Open link: false');
  });
});

describe('where the simulated phone sits', () => {
  // With this phone, a 900 high window leaves a frame of 852, which is 48 less. A 1000 high window
  // leaves 952, more than the phone's 915, so the phone keeps its full height. A width of exactly
  // phone plus panel is not framed yet.
  const phone = { width: 412, height: 915 };
  it.each([
    [
      'a phone-sized window: the app has it all below the strip',
      { width: 390, height: 844 },
      false,
      { width: 390, height: 844 - TOGGLE_STRIP_HEIGHT },
    ],
    [
      'a window just too narrow for the panel',
      { width: phone.width + PANEL_WIDTH, height: 900 },
      false,
      { width: 732, height: 900 - TOGGLE_STRIP_HEIGHT },
    ],
    [
      'a laptop-sized window: the phone frame, cut to the window',
      { width: 1400, height: 900 },
      true,
      { width: 412, height: 852 },
    ],
    ['a tall window: the whole phone', { width: 1280, height: 1000 }, true, phone],
  ])('on %s', (_case, browser, framed, app) => {
    expect(phoneLayout(browser, phone)).toEqual({ framed, app });
  });
});
