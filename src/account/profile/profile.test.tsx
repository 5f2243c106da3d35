/*
 * Tests the profile and the name editor through the real navigator, with a store that records its
 * actions. `drawn` fills the account, opens the route over the dashboard and hands back the
 * recording. A test then presses or types and compares the recorded actions with an exact list, so
 * an extra action fails it as surely as a missing one.
 */
import { ActivityIndicator } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { showDashboard, showUserNameEdit, showUserProfile } from '../../core/navigation/operations';
import {
  CANCEL_UPDATE_USER_NAME,
  RUN_USER_EDIT_NAME_FLOW,
  UPDATE_USER_NAME,
  syncAccountAction,
} from '../session/actions';
import type { Account } from '../session/types';
import { RUN_PHONE_VERIFICATION_WIZARD } from '../phoneVerification/actions';
import { CLICK_QUIET_MS } from '../../core/alerts/tapGuards';
import { fakeOnlyTheClock } from '../../testing/clock';
import { renderNavigator } from '../../testing/navigator';
import { walletStore } from '../../testing/wallet';

/**
 * Has all three values the profile can show. The type is partial so that other cases can sync
 * fewer fields.
 */
const ALICE: Partial<Account> = {
  name: 'Alice Example',
  email: 'alice@example.com',
  phone: '+4915112345678',
};

/**
 * The dashboard is shown first so that the opened route has a screen beneath it, which the
 * back-button test needs. `types` is a function because recording goes on after the return: call
 * it again after each step.
 */
async function drawn(open: () => void, account: Partial<Account> = ALICE) {
  const recording = walletStore();
  recording.store.dispatch(syncAccountAction(account));
  // Emptied in place, because the array returned below must be the one the store goes on recording
  // into. The sync action above is thereby left out of the expectations.
  recording.actions.length = 0;
  const view = await renderNavigator({ store: recording.store });
  await view.run(showDashboard);
  await view.run(open);
  const types = () => recording.actions.map((action) => action.type);
  return { ...recording, view, types };
}

describe('the profile', () => {
  it.each([
    [
      'a full account',
      ALICE,
      [
        'Alice Example',
        'Your name',
        'E-mail',
        'alice@example.com',
        'Phone number',
        '+4915112345678',
      ],
    ],
    [
      'an account without name and phone',
      { email: 'alice@example.com' },
      ['Enter your name', 'E-mail', 'Enter your phone number'],
    ],
  ])('of %s shows its rows', async (_case, account, texts) => {
    await drawn(showUserProfile, account);
    // One match or more, since a full account's name stands both in the heading and in its row.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it('heads an account without a name by its e-mail', async () => {
    await drawn(showUserProfile, { email: 'alice@example.com' });
    // Once as the heading and once in the e-mail row.
    expect(screen.getAllByText('alice@example.com')).toHaveLength(2);
  });

  it.each([
    ['Your name', RUN_USER_EDIT_NAME_FLOW],
    ['Phone number', RUN_PHONE_VERIFICATION_WIZARD],
    ['E-mail', undefined],
  ])('"%s" starts %s', async (label, type) => {
    const { types } = await drawn(showUserProfile);
    await fireEvent.press(screen.getByText(label));
    // A case without a type expects an empty list: pressing the e-mail row dispatches nothing.
    expect(types()).toEqual(type ? [type] : []);
  });

  describe('under a faked clock', () => {
    fakeOnlyTheClock();

    it('opens the name editor once for two quick taps on the name, and again a second later', async () => {
      const { types } = await drawn(showUserProfile);
      await fireEvent.press(screen.getByText('Your name'));
      await fireEvent.press(screen.getByText('Your name'));
      expect(types()).toEqual([RUN_USER_EDIT_NAME_FLOW]);
      // Moves the date on by exactly the quiet time, so the third tap shows that the limit itself
      // already counts as over.
      jest.setSystemTime(Date.now() + CLICK_QUIET_MS);
      await fireEvent.press(screen.getByText('Your name'));
      expect(types()).toEqual([RUN_USER_EDIT_NAME_FLOW, RUN_USER_EDIT_NAME_FLOW]);
    });
  });

  it('leaves by its back button', async () => {
    const { view } = await drawn(showUserProfile);
    await view.run(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    // One stack with the dashboard alone: the profile has been popped.
    expect(view.stacks()).toEqual([{ Dashboard: ['KezuDashboard'] }]);
  });
});

describe('the name editor', () => {
  // Both lookups are functions, so each use finds the element as last rendered and reads its
  // current props.
  const field = () => screen.getByLabelText('Enter your name', { exact: true });
  const submit = () => screen.getByRole('button', { name: 'SUBMIT' });

  it('requires a name: an empty field shows the error and disables Submit', async () => {
    const { types } = await drawn(showUserNameEdit);
    expect(field().props.value).toBe('Alice Example');
    await fireEvent.changeText(field(), '');
    expect(screen.getByText('Name is required')).toBeTruthy();
    expect(submit()).toBeDisabled();
    // Both ways of sending are tried, because a disabled button does not by itself stop the
    // keyboard's submit key.
    await fireEvent.press(submit());
    await fireEvent(field(), 'submitEditing');
    expect(types()).toEqual([]);
    await fireEvent.changeText(field(), 'A');
    expect(screen.queryByText('Name is required')).toBeNull();
  });

  it.each([
    ['the button', () => fireEvent.press(submit())],
    ['the keyboard', () => fireEvent(field(), 'submitEditing')],
  ])('sends the name once by %s and waits with the spinner', async (_case, send) => {
    const { actions } = await drawn(showUserNameEdit);
    await fireEvent.changeText(field(), 'Alicia');
    await send();
    // Compares whole actions here, not just types, to check the name they carry.
    expect(actions).toEqual([{ type: UPDATE_USER_NAME, name: 'Alicia' }]);
    // The spinner takes the button's place, so no button is left for a second press.
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  });

  it('cancels by its close button', async () => {
    // An account without a name opens the editor with an empty field, and closing it is still
    // possible.
    const { types } = await drawn(showUserNameEdit, {});
    expect(field().props.value).toBe('');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(types()).toEqual([CANCEL_UPDATE_USER_NAME]);
  });
});
