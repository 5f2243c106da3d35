/*
 * Draws the whole app root over a recording store and checks how it answers the phone's outside
 * events and a failed draw. Simulators play the network, the links and the back key, and the
 * results are read from the screen, the recorded actions or the current routes. Their state lives
 * outside the store, so it has to be put back between tests.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as rootNavigator from './navigation/rootNavigator';
import { SYNC_ACCOUNT } from '../account/session/actions';
import { devLogLines } from '../testing/devLog';
import { showCardScreen, showDashboard, showStartScreen } from '../core/navigation/operations';
import { rootReducer } from './store/rootReducer';
import { createSagaTestStore } from '../testing/stores';
import { t } from '../core/i18n';
import { appExits, pressBack, resetAppExits } from '../simulator/backKey';
import { openLink } from '../simulator/linking';
import { setOnline } from '../simulator/network';
import { usePhone } from '../testing/phones';
import { rootRoutes } from '../testing/app';
import { AppRoot } from './AppRoot';
import { LOAD_LINK } from '../core/appActions/actions';

/**
 * The returned run wraps a request in an asynchronous act, so the updates it causes are applied
 * before the test goes on.
 */
async function drawRoot() {
  const recording = createSagaTestStore(rootReducer);
  const view = await render(<AppRoot store={recording.store} />);
  return { ...recording, view, run: (request: () => void) => act(async () => request()) };
}

beforeEach(() => resetAppExits());
afterEach(() => usePhone('android'));

describe('AppRoot', () => {
  it('draws the first route with the offline banner over it', async () => {
    await drawRoot();
    expect(screen.getByTestId('LoadingScreen')).toBeTruthy();
    act(() => setOnline(false));
    expect(screen.getByText(t('common.noInternetConnection'))).toBeTruthy();
    // Nothing else here restores the network, so the test brings it back online itself.
    act(() => setOnline(true));
  });

  it('turns links opened while it runs into LOAD_LINK actions, in order, until taken down', async () => {
    const root = await drawRoot();
    await act(async () => {
      await openLink('https://example.com/one');
      await openLink('bitcoin:1BoatSLRHtKNngkdXEeobR76b53LETtpyT');
    });
    expect(root.actions.filter((action) => action.type === LOAD_LINK)).toEqual([
      { type: LOAD_LINK, link: 'https://example.com/one' },
      { type: LOAD_LINK, link: 'bitcoin:1BoatSLRHtKNngkdXEeobR76b53LETtpyT' },
    ]);
    await root.view.unmount();
    // Unmounting removes the link listener, and the false answer shows that nobody took the link.
    await expect(openLink('https://example.com/later')).resolves.toBe(false);
  });

  describe('on Android, the back key', () => {
    // The first two cases have nothing to go back to and keep their route; the third drops the
    // card screen and lands on the dashboard.
    it.each([
      ['the start screen', [showStartScreen], ['StartScreen']],
      ['the dashboard', [showDashboard], ['Dashboard']],
      ['a screen over the dashboard', [showDashboard, showCardScreen], ['Dashboard']],
    ])('on %s goes back where it can and never closes the app', async (_, requests, after) => {
      const root = await drawRoot();
      for (const request of requests) await root.run(request);
      let taken = false;
      // The press can change the navigation state, so it happens inside act and its answer is
      // carried out through the outer variable.
      await act(async () => void (taken = pressBack()));
      expect(taken).toBe(true);
      expect(rootRoutes()).toEqual(after);
      expect(appExits()).toBe(0);
    });

    it('is left alone once the root is taken down', async () => {
      const root = await drawRoot();
      await root.view.unmount();
      expect(pressBack()).toBe(false);
    });
  });

  it('takes no back press on an iPhone', async () => {
    // Must precede drawing, because the root decides whether to listen for the back key when its
    // effect runs.
    await usePhone('iphone');
    await drawRoot();
    expect(pressBack()).toBe(false);
  });
});

describe('a screen that fails to draw', () => {
  const logged = devLogLines();

  it.each([
    ['a signed-in user', { uid: 'alice' }, 'BACK TO DASHBOARD', 'Dashboard'],
    ['nobody signed in', {}, 'BACK TO START SCREEN', 'StartScreen'],
  ])('shows that something went wrong and leads %s back', async (_case, account, button, route) => {
    // In place before the root is drawn, so the very first draw of the navigator throws and the
    // error boundary takes over.
    const failing = jest.spyOn(rootNavigator, 'RootNavigator').mockImplementation(() => {
      throw new Error('drawing failed');
    });
    // React reports a caught drawing error on the console as well; this keeps it out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const root = await drawRoot();
    // The account arrives after the failure, so the failure screen has to follow the store to
    // offer the matching button.
    await root.run(() => root.store.dispatch({ type: SYNC_ACCOUNT, account }));
    expect(screen.getByTestId('AppFailed')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Compares a whole log line: it ends with the error's name, so the message "drawing failed" is
    // not in it.
    expect(logged).toContain('App failed to draw =>  Error');

    // The navigator has to work again before the press, or the redraw would fail a second time.
    failing.mockRestore();
    await fireEvent.press(screen.getByText(button));
    expect(screen.queryByTestId('AppFailed')).toBeNull();
    expect(rootRoutes()).toEqual([route]);
    jest.restoreAllMocks();
  });
});
