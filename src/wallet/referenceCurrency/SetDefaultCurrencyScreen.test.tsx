/*
 * Covers choosing the reference currency, from the row on the screen through the sheet to the
 * request action, with the navigator running over a recording store. The shared setup walks to the
 * screen by way of the dashboard and the More screen, then hands out helpers that read the action
 * log and the sheet's state at the moment they are called. The timing test moves the clock itself,
 * so the tap guards see exact gaps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { showDashboard, showMoreScreen } from '../../core/navigation/operations';
import { fakeOnlyTheClock } from '../../testing/clock';
import { pressBack } from '../../simulator/backKey';
import { renderNavigator } from '../../testing/navigator';
import { walletStore } from '../../testing/wallet';
import { REQUEST_CHANGE_REFERENCE_CURRENCY, setReferenceCurrencyAction } from '../balances/actions';

async function onCurrencyScreen(referenceCurrency = 'USD') {
  const recording = walletStore({ referenceCurrency });
  const view = await renderNavigator({ store: recording.store });
  await view.run(showDashboard);
  await view.run(showMoreScreen);
  await view.run(() => fireEvent.press(screen.getByText('Set your default currency')));
  // Empties the log in place, dropping what start-up and navigation dispatched; the same array
  // goes on recording and is what requests reads.
  recording.actions.length = 0;
  const requests = () =>
    recording.actions.filter((action) => action.type === REQUEST_CHANGE_REFERENCE_CURRENCY);
  const sheetOpen = () => screen.queryByTestId('bottom-sheet-backdrop') !== null;
  const openSheet = () =>
    view.run(() => fireEvent.press(screen.getByText('Select Reference Currency:')));
  return { ...recording, view, requests, sheetOpen, openSheet };
}

/** The picker rows as [label, checked, dashed line under it]. */
const pickerRows = () =>
  [
    ['USD', 'US Dollar'],
    ['EUR', 'Euro'],
  ].map(([code, label]) => {
    const row = screen.getByTestId(`currency-option-${code}`);
    expect(within(row).getByText(label)).toBeTruthy();
    return [
      label,
      within(row).queryByTestId('selected-currency-check') !== null,
      within(row).queryByTestId('currency-separator') !== null,
    ];
  });

fakeOnlyTheClock();

describe('the reference currency screen', () => {
  // GBP is not among the offered currencies, so its label is blank rather than its code.
  it.each([
    ['USD', 'US Dollar'],
    ['EUR', 'Euro'],
    ['GBP', ''],
  ])('shows the current choice %s as %p', async (code, label) => {
    await onCurrencyScreen(code);
    const row = screen.getByTestId('current-reference-currency');
    // The pattern also matches empty text, so the blank label of GBP still counts as an entry.
    const texts = within(row)
      .getAllByText(/.*/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['Select Reference Currency:', label]);
  });

  it('lists US Dollar then Euro, the current one checked, the last without a line', async () => {
    const { openSheet, sheetOpen } = await onCurrencyScreen('USD');
    await openSheet();
    expect(sheetOpen()).toBe(true);
    expect(pickerRows()).toEqual([
      ['US Dollar', true, true],
      ['Euro', false, false],
    ]);
  });

  it.each([
    ['another currency', 'USD', 'Euro', 'EUR'],
    ['the current currency', 'EUR', 'Euro', 'EUR'],
  ])('asks once for %s and closes the sheet', async (_case, current, label, code) => {
    const { store, view, openSheet, requests, sheetOpen } = await onCurrencyScreen(current);
    await openSheet();
    // Found once, before the first press, so that both presses go to the same row even though the
    // first one closes the sheet.
    const row = within(screen.getByTestId(`currency-option-${code}`)).getByText(label);
    await view.run(() => fireEvent.press(row));
    await view.run(() => fireEvent.press(row));
    expect(requests()).toEqual([
      { type: REQUEST_CHANGE_REFERENCE_CURRENCY, referenceCurrency: code },
    ]);
    expect(sheetOpen()).toBe(false);
    // Sets the store's currency directly; the screen's row follows the store, not the request.
    await view.run(() => store.dispatch(setReferenceCurrencyAction(code)));
    expect(within(screen.getByTestId('current-reference-currency')).getByText(label)).toBeTruthy();
  });

  // Each way of closing is a function because the sheet's parts are not on screen when the table
  // is built.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }))],
    ['a tap above the sheet', () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'))],
    ['the back key', () => act(() => void pressBack())],
  ])('closes the sheet on %s without asking', async (_case, close) => {
    const { view, openSheet, requests, sheetOpen } = await onCurrencyScreen();
    await openSheet();
    await view.run(close);
    expect(sheetOpen()).toBe(false);
    expect(requests()).toEqual([]);
    // The route must stay: the back key, too, closes the sheet without leaving the screen.
    expect(view.stacks()).toEqual([
      {
        Dashboard: ['KezuDashboard', { AccountScreen: ['MoreScreen', 'SetDefaultCurrencyScreen'] }],
      },
    ]);
  });

  it('closes at once on a choice, and on Cancel, however soon after the last close', async () => {
    const { view, openSheet, requests, sheetOpen } = await onCurrencyScreen('USD');
    const start = Date.now();
    const at = (ms: number) => jest.setSystemTime(start + ms);
    const choose = (code: string) =>
      view.run(() => fireEvent.press(screen.getByTestId(`currency-option-${code}`)));

    // Times are offsets from the start. The choices at 500 and 1400 lie 900 ms apart, inside one
    // guard's second, yet both count because each opening gets a fresh guard. The openings at 0,
    // 1200 and 2300 share one guard and lie at least 1100 ms apart, so none is dropped. Cancel
    // comes 50 ms after the last opening and still works, as closing has no guard.
    await openSheet();
    at(500);
    await choose('EUR');
    expect(sheetOpen()).toBe(false);
    at(1200);
    await openSheet();
    at(1400);
    await choose('USD');
    expect(sheetOpen()).toBe(false);
    at(2300);
    await openSheet();
    at(2350);
    await view.run(() => fireEvent.press(screen.getByRole('button', { name: 'CANCEL' })));
    expect(sheetOpen()).toBe(false);
    expect(requests().map(({ referenceCurrency }) => referenceCurrency)).toEqual(['EUR', 'USD']);
  });

  it('pops one route for two taps on the back icon within a second', async () => {
    const { view } = await onCurrencyScreen();
    const back = screen.getByRole('button', { name: 'Back' });
    // No clock step separates the two presses, so the second falls within the guard's time.
    await view.run(() => fireEvent.press(back));
    await view.run(() => fireEvent.press(back));
    expect(view.stacks()).toEqual([
      { Dashboard: ['KezuDashboard', { AccountScreen: ['MoreScreen'] }] },
    ]);
  });
});
