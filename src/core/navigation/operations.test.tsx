/*
 * Runs the navigation operations against a rendered navigator and compares the stacks they leave
 * behind. Most tests start from the dashboard, send requests one at a time and read
 * `view.stacks()`, where a plain name is a route and an object is a route with its nested stack
 * listed from the bottom up. The navigation holder is module state shared by the tests, so the
 * check of the empty holder comes first. After each test, a logged unhandled request fails it.
 */
import React from 'react';
import { Text } from 'react-native';
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { NavigationHolder } from './navigationHolder';
import * as operations from './operations';
import { routeScreens } from '../../app/navigation/screens';
import { renderNavigator } from '../../testing/navigator';

const {
  goBack,
  resetStack,
  showCardScreen,
  showDashboard,
  showGetBackupByTapScreen,
  showGetBackupKeyScreen,
  showMoreScreen,
  showMyCardsScreen,
  showOnBoardingScreen,
  showRequestContactsScreen,
  showStartScreen,
  showTransactionDetailsScreen,
  showUserProfile,
} = operations;

/** The loading screen stores its own navigation object, as the app's first screen does. */
let loadingNavigation: NavigationProp<ParamListBase> | undefined;
// Assigned while the module loads, before a test renders the navigator.
routeScreens.LoadingScreen = function CapturingLoadingScreen({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  // Each render overwrites this, so it belongs to the navigator drawn last.
  loadingNavigation = navigation;
  return <Text>LoadingScreen</Text>;
};

/** No request may reach the navigator that no stack can carry out: React Navigation reports those. */
const consoleError = jest.spyOn(globalThis.console, 'error');
afterEach(() => {
  // Picked out before the clearing below, which empties the recorded calls.
  const unhandled = consoleError.mock.calls.filter(([message]) =>
    String(message).includes('was not handled'),
  );
  // Cleared before the expectation, so a failure here does not carry its messages into the next
  // test.
  consoleError.mockClear();
  expect(unhandled).toEqual([]);
});

/** The navigator on the dashboard, with the given requests run from there. */
async function onDashboard(...requests: Array<() => void>) {
  const view = await renderNavigator();
  await view.run(showDashboard);
  // One after the other, because an operation reads the stack tree when it runs and must see what
  // the previous one left.
  for (const request of requests) await view.run(request);
  return view;
}

describe('navigation operations', () => {
  // Has to run before the tests that render a navigator, since drawing the root stack fills the
  // holder.
  it('do nothing before the root stack is drawn', () => {
    expect(NavigationHolder.getNavigation()).toBeUndefined();
    expect(() => showDashboard()).not.toThrow();
  });

  it('replace the first route with the dashboard, which starts at KezuDashboard alone', async () => {
    const view = await renderNavigator();
    expect(view.stacks()).toEqual(['LoadingScreen']);
    expect(NavigationHolder.getNavigation()).toBeDefined();
    await view.run(showDashboard);
    expect(view.stacks()).toEqual([{ Dashboard: ['KezuDashboard'] }]);
    expect(screen.getByTestId('KezuDashboard')).toBeTruthy();
  });

  it('keep working through the loading screen navigation object after that route has left', async () => {
    const view = await renderNavigator();
    // The next request replaces the loading route, so this object then belongs to a route that is
    // gone. Requests still work because they are aimed at a stack's key and carry no source route.
    NavigationHolder.setNavigation(loadingNavigation!);
    await view.run(showDashboard);
    await view.run(showCardScreen);
    await view.run(showOnBoardingScreen);
    expect(view.stacks()).toEqual([{ Dashboard: ['KezuDashboard'] }, 'OnBoardingFlow']);
    await view.run(goBack);
    await view.run(showStartScreen);
    expect(view.stacks()).toEqual(['StartScreen']);
  });

  it('reset to the start screen alone from a dashboard with a nested More stack', async () => {
    const view = await onDashboard(showMoreScreen, showTransactionDetailsScreen);
    expect(view.stacks()).toEqual([
      { Dashboard: ['KezuDashboard', { AccountScreen: ['MoreScreen'] }] },
      'TransactionDetailsScreen',
    ]);
    // The reset is aimed at the root stack, so the nested More stack goes away together with the
    // dashboard route.
    await view.run(showStartScreen);
    expect(view.stacks()).toEqual(['StartScreen']);
  });

  it('reach the More stack from the root and let its screens add to it', async () => {
    const view = await onDashboard(showMoreScreen);
    expect(view.stacks()).toEqual([
      { Dashboard: ['KezuDashboard', { AccountScreen: ['MoreScreen'] }] },
    ]);
    await view.run(() => view.ref.navigate('MyCardsScreen'));
    expect(view.stacks()).toEqual([
      { Dashboard: ['KezuDashboard', { AccountScreen: ['MoreScreen', 'MyCardsScreen'] }] },
    ]);
    // The dashboard stack already holds this route, so the request returns to it and leaves its
    // nested stack as it was, with the my-cards screen on top.
    await view.run(showMoreScreen);
    expect(view.stacks()).toEqual([
      { Dashboard: ['KezuDashboard', { AccountScreen: ['MoreScreen', 'MyCardsScreen'] }] },
    ]);
  });

  it.each([
    ['the dashboard', []],
    ['the More screen', [showMoreScreen]],
    ['a card screen', [showCardScreen]],
  ])('open the my-cards screen over the More screen from %s, once', async (_, requests) => {
    const view = await onDashboard(...requests);
    // `initial: false` puts the More screen beneath the my-cards screen even when the More stack
    // was not open yet. The second call finds the screen in place and adds nothing.
    await view.run(showMyCardsScreen);
    await view.run(showMyCardsScreen);
    expect(view.stacks()).toEqual([
      { Dashboard: ['KezuDashboard', { AccountScreen: ['MoreScreen', 'MyCardsScreen'] }] },
    ]);
  });

  // The request goes to the dashboard's stack, and bringing that stack into view closes the card
  // screen above it on the root.
  it('bring a nested stack back into view when a modal route lies over it', async () => {
    const view = await onDashboard(showCardScreen, showMoreScreen);
    expect(view.stacks()).toEqual([
      { Dashboard: ['KezuDashboard', { AccountScreen: ['MoreScreen'] }] },
    ]);
  });

  it('never stack a second card screen, and go back to a route already on the stack', async () => {
    const view = await onDashboard(showCardScreen, showCardScreen);
    expect(view.stacks()).toEqual([{ Dashboard: ['KezuDashboard'] }, 'CardScreen']);

    await view.run(showTransactionDetailsScreen);
    // The card screen lies below the transaction details, so going back to it closes the details
    // instead of adding a second card screen.
    await view.run(showCardScreen);
    expect(view.stacks()).toEqual([{ Dashboard: ['KezuDashboard'] }, 'CardScreen']);

    await view.run(showUserProfile);
    await view.run(showTransactionDetailsScreen);
    // The profile is now third of four root routes; returning to it drops only the details above
    // it.
    await view.run(showUserProfile);
    expect(view.stacks()).toEqual([
      { Dashboard: ['KezuDashboard'] },
      'CardScreen',
      'UserProfileScreen',
    ]);
  });

  it.each([
    ['a card screen over it', [showCardScreen]],
    ['two routes over it', [showCardScreen, showTransactionDetailsScreen]],
    ['a nested route in its own stack', [showGetBackupByTapScreen, showCardScreen]],
  ])('return to the dashboard below with %s, never stacking a second one', async (_, requests) => {
    const view = await onDashboard(...requests);
    await view.run(showDashboard);
    // The content of the dashboard's own stack is left open, because the third row puts a backup
    // screen there first.
    expect(view.stacks()).toEqual([{ Dashboard: expect.any(Array) }]);
    expect(view.ref.getRootState()?.routes).toHaveLength(1);
  });

  it('put the dashboard in place of the top route when none lies below', async () => {
    const view = await renderNavigator();
    await view.run(showStartScreen);
    // This replaces the start screen, leaving a single root route with no dashboard below, so the
    // next request replaces as well.
    await view.run(showOnBoardingScreen);
    await view.run(showDashboard);
    expect(view.stacks()).toEqual([{ Dashboard: ['KezuDashboard'] }]);
  });

  it('replace only the topmost root route', async () => {
    const view = await onDashboard(showCardScreen, showOnBoardingScreen);
    // The card screen was on top and gave way; the dashboard beneath it stays.
    expect(view.stacks()).toEqual([{ Dashboard: ['KezuDashboard'] }, 'OnBoardingFlow']);
  });

  it('push the backup screens onto the stack that holds them, even twice', async () => {
    // These operations push, so a repeat adds another copy, unlike those that return to an open
    // route.
    const view = await onDashboard(showGetBackupByTapScreen, showGetBackupByTapScreen);
    expect(view.stacks()).toEqual([
      { Dashboard: ['KezuDashboard', 'GetBackupByTapScreen', 'GetBackupByTapScreen'] },
    ]);
    await view.run(() => showGetBackupKeyScreen('4000000000000001'));
    // Read from the raw root state to check the parameters too. This route lands on the root
    // stack, not in the dashboard's stack like the tap screen.
    expect(view.ref.getRootState()?.routes.map((route) => [route.name, route.params])).toEqual([
      ['Dashboard', undefined],
      ['InputBackupKeyScreen', { cardNumber: '4000000000000001' }],
    ]);
  });

  describe('going back', () => {
    it('closes a modal route lying over the dashboard', async () => {
      const view = await onDashboard(showGetBackupByTapScreen, showTransactionDetailsScreen);
      // The root holds two routes, so it is chosen before the dashboard's stack, which could also
      // go back.
      await view.run(goBack);
      expect(view.stacks()).toEqual([{ Dashboard: ['KezuDashboard', 'GetBackupByTapScreen'] }]);
    });

    it('goes back in the dashboard stack when the root holds the dashboard alone', async () => {
      const view = await onDashboard(showGetBackupByTapScreen);
      // With one route on the root, the search moves on to the dashboard's stack, which holds two.
      await view.run(goBack);
      expect(view.stacks()).toEqual([{ Dashboard: ['KezuDashboard'] }]);
    });

    it('takes the outermost stack that can go back', async () => {
      const view = await onDashboard(showMoreScreen);
      await view.run(() => view.ref.navigate('MyCardsScreen'));
      // Both the dashboard's stack and the More stack hold two routes. The outer one is chosen, so
      // the whole More stack closes, not just the my-cards screen.
      await view.run(goBack);
      expect(view.stacks()).toEqual([{ Dashboard: ['KezuDashboard'] }]);
    });

    // With one route in each stack on screen, no stack is found and nothing is sent; a request
    // sent anyway could be logged as unhandled and fail the check after the test.
    it('changes nothing with nowhere to go back to', async () => {
      const view = await onDashboard();
      await view.run(goBack);
      await view.run(resetStack);
      expect(view.stacks()).toEqual([{ Dashboard: ['KezuDashboard'] }]);
    });

    it('goes back to the first route of the root, or else of the nested stack on screen', async () => {
      const view = await onDashboard(
        showGetBackupByTapScreen,
        showGetBackupByTapScreen,
        showCardScreen,
        showTransactionDetailsScreen,
      );
      // The root holds three routes, so this call clears only the root and leaves the three in the
      // dashboard's stack. The second call finds the root down to one route and clears the nested
      // stack.
      await view.run(resetStack);
      expect(view.stacks()).toEqual([
        { Dashboard: ['KezuDashboard', 'GetBackupByTapScreen', 'GetBackupByTapScreen'] },
      ]);
      await view.run(resetStack);
      expect(view.stacks()).toEqual([{ Dashboard: ['KezuDashboard'] }]);
    });
  });

  it('change nothing for a route that no stack on screen holds', async () => {
    // The connect-contacts route belongs to the stack inside the contacts list, which is not drawn
    // yet, so no stack can take the request.
    const view = await onDashboard(showRequestContactsScreen);
    expect(view.stacks()).toEqual([{ Dashboard: ['KezuDashboard'] }]);
    // Opens the contacts list directly; once its stack is drawn, the same request as before finds
    // a stack to carry it out.
    await view.run(() => view.ref.dispatch(CommonActions.navigate('ContactsListScreen')));
    await view.run(showRequestContactsScreen);
    expect(view.stacks()).toEqual([
      {
        Dashboard: [
          'KezuDashboard',
          { ContactsListScreen: ['ContactsScreen', 'ConnectContactsScreen'] },
        ],
      },
    ]);
  });
});
