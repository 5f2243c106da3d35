/*
 * Drives the More screen inside a rendered navigator with a recording store, and checks what is
 * drawn, where each entry leads and which actions a press dispatches. onMoreScreen does the common
 * set-up, and each test then presses by visible text. Build type and alerts are simulated, so both
 * are reset after each test.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { WIPE } from '../../core/appActions/actions';
import { showDashboard, showMoreScreen } from '../../core/navigation/operations';
import { syncAccountAction } from '../session/actions';
import type { Account } from '../session/types';
import * as utils from '../../core/utils';
import { UNLINK_CARD } from '../../cards/registry/actions';
import {
  alerts,
  pressAlertButton,
  resetSimulatedAlerts,
} from '../../simulator/alerts/simulatedAlerts';
import { renderNavigator, type StackPicture } from '../../testing/navigator';
import { MAIN_CARD, walletCard, walletStore, type WalletSeed } from '../../testing/wallet';

const ALICE: Partial<Account> = { name: 'Alice Example', email: 'alice@example.com' };

/**
 * Seeds the wallet, signs the account in and walks to the More tab. By default the wallet holds
 * one card and the account is Alice's; `press` finds its target by exact text.
 */
async function onMoreScreen({
  account = ALICE,
  seed = { cards: [walletCard(MAIN_CARD)] },
}: { account?: Partial<Account>; seed?: WalletSeed } = {}) {
  const recording = walletStore(seed);
  recording.store.dispatch(syncAccountAction(account));
  // Drops the set-up's own account action. The array is emptied in place because the same one is
  // returned to the test below.
  recording.actions.length = 0;
  const view = await renderNavigator({ store: recording.store });
  await view.run(showDashboard);
  await view.run(showMoreScreen);
  const press = (text: string) => view.run(() => fireEvent.press(screen.getByText(text)));
  return { ...recording, view, press };
}

/** Every route name in a stack picture, depth first. */
const routeNames = (stacks: StackPicture): string[] =>
  stacks.flatMap((entry) =>
    typeof entry === 'string'
      ? [entry]
      : Object.entries(entry).flatMap(([name, nested]) => [name, ...routeNames(nested)]),
  );

/**
 * The entries drawn in either kind of build, in the order of the list. "Unlink card" is added
 * separately for a development build.
 */
const RELEASE_ENTRIES = [
  'Your Cards',
  'Set your default currency',
  'Kezu support center',
  'About kezu app',
];

afterEach(() => {
  resetSimulatedAlerts();
  // Undoes the spy on isDevBuild, which would otherwise carry over into later tests.
  jest.restoreAllMocks();
});

describe('the More screen', () => {
  // The first text is the avatar's: "Alice Example" gives "AE", an e-mail alone gives "A", and an
  // account with neither gives "-". The other two are the header's lines with their fallbacks.
  it.each([
    ['a name and an e-mail', ALICE, ['AE', 'Alice Example', 'alice@example.com']],
    ['no name', { email: 'alice@example.com' }, ['A', 'alice@example.com', 'alice@example.com']],
    ['neither', {}, ['-', '', 'Register to get more features']],
  ])('heads an account with %s by its initials and two lines', async (_case, account, lines) => {
    await onMoreScreen({ account });
    const profile = screen.getByTestId('account-header');
    const texts = within(profile)
      .UNSAFE_getAllByType(Text)
      .map((text) => text.props.children);
    expect(texts).toEqual(lines);
  });

  it.each([
    ['a release build', false, RELEASE_ENTRIES],
    ['a development build', true, [...RELEASE_ENTRIES, 'Unlink card']],
  ])('in %s lists the tier prompt and then its entries', async (_case, devBuild, entries) => {
    // The spy has to be in place before rendering, because MoreScreen asks for the build type
    // once, when it mounts.
    jest.spyOn(utils, 'isDevBuild').mockReturnValue(devBuild);
    await onMoreScreen();
    const titles = ['Increase your Tier level', ...RELEASE_ENTRIES, 'Unlink card'];
    // queryByText returns null for a missing title where getByText would throw, so undrawn entries
    // simply drop out of the list.
    const drawn = titles.filter((title) => screen.queryByText(title) !== null);
    expect(drawn).toEqual(['Increase your Tier level', ...entries]);
    expect(screen.getByText('Unlock additional features')).toBeTruthy();
    expect(screen.getByText('Links to manuals and others')).toBeTruthy();
  });

  it.each([
    ['Increase your Tier level', 'IncreaseTierLevelScreen'],
    ['Your Cards', 'MyCardsScreen'],
    ['Set your default currency', 'SetDefaultCurrencyScreen'],
    ['Kezu support center', 'SupportCenterScreen'],
    ['About kezu app', 'AboutScreen'],
    ['Alice Example', 'UserProfileScreen'],
  ])('"%s" opens %s', async (text, route) => {
    const { view, press } = await onMoreScreen();
    await press(text);
    // Names are flattened from nested stacks too, so the check holds whether the route opens
    // inside the tab or above the dashboard.
    expect(routeNames(view.stacks())).toContain(route);
  });

  // An empty seed leaves no default card, and the press must then dispatch no unlink request.
  it.each([
    [
      'the default card',
      { cards: [walletCard(MAIN_CARD)] },
      [{ type: UNLINK_CARD, cardNumber: MAIN_CARD }],
    ],
    ['no card', {}, []],
  ])('"Unlink card" asks to unlink %s', async (_case, seed, requests) => {
    jest.spyOn(utils, 'isDevBuild').mockReturnValue(true);
    const { press, actions } = await onMoreScreen({ seed });
    await press('Unlink card');
    expect(actions.filter((action) => action.type === UNLINK_CARD)).toEqual(requests);
  });
});

describe('logging out', () => {
  it.each([
    ['Log out', [{ type: WIPE }]],
    ['Cancel', []],
  ])('asks first; "%s" gives %j', async (button, dispatched) => {
    const { actions } = await onMoreScreen();
    // Found by its accessibility label, since the header's button shows an icon and no text.
    await fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    expect(alerts()).toEqual([
      {
        title: 'You pressed the log out button.',
        message: 'Are you sure you want to log out?',
        buttons: ['Log out', 'Cancel'],
      },
    ]);
    // The wipe is dispatched after the alert's promise resolves. Awaiting act lets that
    // continuation run before the actions are checked.
    await act(() => pressAlertButton(button));
    expect(actions.filter((action) => action.type === WIPE)).toEqual(dispatched);
    expect(alerts()).toEqual([]);
  });
});
