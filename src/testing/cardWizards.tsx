/**
 * Card wizard flow tests: the app's store holding the signed-in user's cards over the drawn
 * navigator, and the user's hands on the steps (PIN pad, card taps, system alerts), each
 * followed by the navigator's drawing.
 */
import { StackActions, type NavigationState } from '@react-navigation/native';
import { fireEvent } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { showDashboard } from '../core/navigation/operations';
import { alerts, pressAlertButton } from '../simulator/alerts/simulatedAlerts';
import { deviceEventBus } from '../platform/eventBus';
import { tapCard } from '../simulator/card';
import { eventually } from './eventually';
import { renderNavigator } from './navigator';
import { storeWithAccountCards } from './standinApi';

/** The app on the dashboard with the account's cards; the user's actions wait for the screen. */
export async function appOnDashboard() {
  const recording = await storeWithAccountCards();
  const view = await renderNavigator({ store: recording.store });
  await view.run(showDashboard);
  const dispatch = (action: UnknownAction) => view.run(() => recording.store.dispatch(action));
  /** Waits until the text shows. */
  const sees = (text: string | RegExp) =>
    view.run(() =>
      eventually(() => {
        view.getByText(text);
      }),
    );
  /** Types the code on the PIN pad and confirms it. */
  const typePin = async (code: string) => {
    for (const digit of code) await fireEvent.press(view.getByText(digit));
    await fireEvent.press(view.getByRole('button', { name: 'Confirm' }));
    await view.run(() => undefined);
  };
  /** Presses the button of this name, as drawn: the action buttons draw their labels in capitals. */
  const press = async (name: string) => {
    await fireEvent.press(view.getByRole('button', { name }));
    await view.run(() => undefined);
  };
  const tap = (cardNumber: string) => view.run(() => tapCard(cardNumber));
  /** Presses the button of the open system alert; the alert must be open first. */
  const answerAlert = async (button: string) => {
    await view.run(() => eventually(() => expect(alerts()).not.toHaveLength(0)));
    await view.run(() => pressAlertButton(button));
  };
  return { ...recording, view, dispatch, sees, typePin, press, tap, answerAlert };
}

/** The two ways a user takes a root route away without its own controls. */
export type LeaveGesture = 'back key' | 'swipe';

/**
 * Takes the route on top away as the user would: the Android back key (the root screen sends the
 * container back one route) or an iOS swipe (the innermost stack on screen closes the route its
 * gesture dismissed).
 */
export async function leaveTopRoute(
  view: Awaited<ReturnType<typeof renderNavigator>>,
  how: LeaveGesture,
) {
  await view.run(() => {
    if (how === 'back key') {
      view.ref.goBack();
      return;
    }
    let stack = view.ref.getRootState() as NavigationState;
    while (stack.routes[stack.index].state?.routes) {
      stack = stack.routes[stack.index].state as NavigationState;
    }
    const top = stack.routes[stack.index];
    view.ref.dispatch({ ...StackActions.pop(), source: top.key, target: stack.key });
  });
}

/** No card operation listens any more: nothing is left waiting on the device event bus. */
export const noCardListener = () => expect(deviceEventBus.listenerCount()).toBe(0);
