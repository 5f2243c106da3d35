/*
 * These tests drive the app's loading screen, its screen-lock notice and its sliding bars on fake
 * timers, so that each delay and slide can be checked to the millisecond. A test renders a
 * component, moves the clock with `advance`, and then reads the recorded action types, the
 * simulated phone or the offset that `barOffset` takes from the drawn bar. Network state, phone
 * and navigation object are shared with the other tests, so whoever changes one puts it back
 * afterwards.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { INITIALIZE_APP } from '../../core/appActions/actions';
import { t } from '../../core/i18n';
import { NavigationHolder } from '../../core/navigation/navigationHolder';
import { AppRoot } from '../AppRoot';
import { rootReducer } from '../store/rootReducer';
import { createSagaTestStore } from '../../testing/stores';
import { clearOpenedUrls, openedUrls } from '../../simulator/linking';
import { setOnline } from '../../simulator/network';
import { openedSettingsPages } from '../../simulator/settings';
import { flatStyle } from '../../testing/rendered';
import { usePhone } from '../../testing/phones';
import { LoadingScreen, INITIALIZE_DELAY_MS } from './LoadingScreen';
import { OfflineBanner } from './OfflineBanner';
import { SetLockScreenProtectionScreen } from './SetLockScreenProtectionScreen';
import {
  HIDDEN_DISTANCE,
  SLIDE_DURATION_MS,
  SlidingNotificationBar,
} from './SlidingNotificationBar';

const BAR = 'sliding-notification-bar';

/**
 * The async `act` lets effects, state updates and resolved promises settle before the next check;
 * a bare timer advance would leave them pending.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/** The bar's vertical offset, or null when it draws nothing. */
const barOffset = (): number | null => {
  // The query form gives null for an absent bar where `getByTestId` would throw, so that "gone"
  // can be asserted like any other offset.
  const bar = screen.queryByTestId(BAR);
  if (!bar) return null;
  const [move] = (flatStyle(bar).transform ?? []) as Array<{ translateY: number }>;
  return move.translateY;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // A test that stops while offline would otherwise leave the following ones offline as well.
  setOnline(true);
});

describe('LoadingScreen', () => {
  it('starts the app once, when first shown for 500 ms', async () => {
    const { store, types } = createSagaTestStore(rootReducer);
    await render(<AppRoot store={store} />);
    const initializations = () => types().filter((type) => type === INITIALIZE_APP).length;
    // One millisecond short of the delay nothing may be dispatched; the next single millisecond
    // must bring exactly one action.
    await advance(INITIALIZE_DELAY_MS - 1);
    expect(initializations()).toBe(0);
    await advance(1);
    expect(initializations()).toBe(1);
    // Four more delays pass to show that the timer does not repeat.
    await advance(INITIALIZE_DELAY_MS * 4);
    expect(initializations()).toBe(1);
    expect(screen.getByTestId('LoadingScreen')).toBeTruthy();
    expect(screen.getByText(t('common.mobileFirstCryptoCurrency'))).toBeTruthy();
    expect(screen.getByText(t('common.hardwareWallet'))).toBeTruthy();
  });

  it('waits for the navigation object before it starts the app', async () => {
    const { store, types } = createSagaTestStore(rootReducer);
    // Without `AppRoot` around it the screen has no navigation object, so the elapsed delay alone
    // must not start the app.
    await render(
      <Provider store={store}>
        <LoadingScreen />
      </Provider>,
    );
    await advance(INITIALIZE_DELAY_MS * 2);
    expect(types()).not.toContain(INITIALIZE_APP);
    const navigation = { dispatch: jest.fn(), getState: () => undefined };
    // The delay ran out long ago, so setting the object is now the last missing condition, and the
    // action follows at once without another wait.
    act(() => NavigationHolder.setNavigation(navigation));
    expect(types().filter((type) => type === INITIALIZE_APP)).toHaveLength(1);
    // Released so that later tests do not find this fake object still in the holder.
    NavigationHolder.release(navigation);
  });

  it('never starts the app when it leaves before 500 ms', async () => {
    const { store, types } = createSagaTestStore(rootReducer);
    const view = await render(
      <Provider store={store}>
        <LoadingScreen />
      </Provider>,
    );
    await advance(INITIALIZE_DELAY_MS - 1);
    // Rendering another tree unmounts the screen 1 ms before its time; the full delay that follows
    // would fire a timer that had been left running.
    await view.rerender(<Text>gone</Text>);
    await advance(INITIALIZE_DELAY_MS);
    expect(types()).not.toContain(INITIALIZE_APP);
  });
});

describe('SetLockScreenProtectionScreen', () => {
  afterEach(() => usePhone('android'));

  // Each row brings its own check, run after the press, because Android opens a settings page
  // while the iPhone opens a URL.
  it.each([
    ['android', () => expect(openedSettingsPages().at(-1)).toBe('general')],
    ['iphone', () => expect(openedUrls()).toEqual(['App-prefs:'])],
  ] as const)(
    'on %s asks for a screen lock and opens the phone settings',
    async (phone, opened) => {
      await usePhone(phone);
      // The iPhone row compares the whole list of opened URLs, so one left from an earlier test
      // would fail it.
      clearOpenedUrls();
      await render(<SetLockScreenProtectionScreen />);
      expect(screen.getByText(t('common.setLockScreen'))).toBeTruthy();
      expect(screen.getByText(t('common.setLockScreenMessage'))).toBeTruthy();
      // The screen offers no way round itself: neither a back nor a close button may be there.
      expect(screen.queryByLabelText('Back')).toBeNull();
      expect(screen.queryByLabelText('Close')).toBeNull();
      await fireEvent.press(screen.getByText(t('common.openSettings').toUpperCase()));
      // An empty async `act` gives promises started by the press time to settle before the result
      // is read.
      await act(async () => undefined);
      opened();
    },
  );
});

describe('SlidingNotificationBar', () => {
  it.each([
    ['top', -HIDDEN_DISTANCE],
    ['bottom', HIDDEN_DISTANCE],
  ] as const)('slides in from %s over 200 ms and out again', async (position, hidden) => {
    const view = await render(
      <SlidingNotificationBar message="Hello" position={position} isOpen />,
    );
    // The clock has not moved yet, so the open bar still lies at its hidden place: -58 at the top,
    // 58 at the bottom.
    expect(barOffset()).toBe(hidden);
    await advance(SLIDE_DURATION_MS);
    expect(barOffset()).toBe(0);
    expect(screen.getByText('Hello')).toBeTruthy();
    await view.rerender(
      <SlidingNotificationBar message="Hello" position={position} isOpen={false} />,
    );
    // At 199 ms the bar must still be drawn, because it is removed only when the slide reports
    // that it finished, at 200 ms.
    await advance(SLIDE_DURATION_MS - 1);
    expect(barOffset()).not.toBeNull();
    await advance(1);
    expect(barOffset()).toBeNull();
  });

  it('draws nothing while created closed, until it opens', async () => {
    const view = await render(<SlidingNotificationBar message="Hello" isOpen={false} />);
    await advance(SLIDE_DURATION_MS * 3);
    expect(barOffset()).toBeNull();
    await view.rerender(<SlidingNotificationBar message="Hello" isOpen />);
    // No position is given, so the default `top` applies and the first slide starts at -58.
    expect(barOffset()).toBe(-HIDDEN_DISTANCE);
  });

  it('refuses a position other than top and bottom', async () => {
    // React logs an error thrown while rendering; the spy keeps that expected noise out of the
    // test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(async () => {
      // The cast gets `left` past the type check, so that the check at run time is what refuses
      // it.
      await render(<SlidingNotificationBar message="Hello" position={'left' as 'top'} isOpen />);
    }).rejects.toThrow('please specify position');
    quiet.mockRestore();
  });
});

describe('OfflineBanner', () => {
  it('shows "No internet connection..." from the first offline event until online again', async () => {
    // The phone is offline before the banner mounts, so the banner must show the state it finds
    // and not just later changes.
    setOnline(false);
    await render(<OfflineBanner />);
    expect(screen.getByText(t('common.noInternetConnection'))).toBeTruthy();
    await advance(SLIDE_DURATION_MS);
    expect(barOffset()).toBe(0);
    act(() => setOnline(true));
    await advance(SLIDE_DURATION_MS);
    expect(screen.queryByText(t('common.noInternetConnection'))).toBeNull();
  });

  it('slides out from wherever the slide in had reached, gone only at the end', async () => {
    await render(<OfflineBanner />);
    expect(barOffset()).toBeNull();
    act(() => setOnline(false));
    // Halfway through the 200 ms the offset must lie strictly between -58 and 0, which gives the
    // way back a starting point in mid-slide.
    await advance(SLIDE_DURATION_MS / 2);
    const reached = barOffset()!;
    expect(reached).toBeGreaterThan(-HIDDEN_DISTANCE);
    expect(reached).toBeLessThan(0);
    act(() => setOnline(true));
    await advance(1);
    // Equality is allowed because 1 ms may pass without a new animation frame; a jump to 0 or to
    // -58 would fail.
    expect(barOffset()).toBeLessThanOrEqual(reached);
    expect(barOffset()).toBeGreaterThan(-HIDDEN_DISTANCE);
    // 1 + 198 makes 199 ms since going online. The slide back takes the full 200 ms although it
    // has less far to go, so the bar goes with the next millisecond.
    await advance(SLIDE_DURATION_MS - 2);
    expect(barOffset()).not.toBeNull();
    await advance(1);
    expect(barOffset()).toBeNull();
  });
});
