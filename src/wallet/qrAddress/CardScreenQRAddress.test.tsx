/*
 * Drives the address screen inside the navigator, over a test store holding one card with one
 * address. Each test passes through onQrScreen, which selects the card and walks from the
 * dashboard to the QR screen; the checks then read the rendered title, the value given to the QR
 * component, the switch and the copy buttons. Copies are read back from the simulator's clipboard
 * and toast list.
 */
import { Switch } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showCardScreen, showDashboard } from '../../core/navigation/operations';
import type { CardAddress } from '../../cards/registry/types';
import { clipboard } from '../../simulator/clipboard';
import { resetSimulatedToasts, toasts } from '../../simulator/toastStore';
import { renderNavigator } from '../../testing/navigator';
import { MAIN_CARD, walletCard, walletStore } from '../../testing/wallet';
import { initCardScreenAction } from '../cardScreen/actions';

const OWN = 'bc1qOwnAddressOfTheCard';
const LEGACY = '1LegacyFormOfTheAddress';

/**
 * The same key, card number and symbol joined by two colons, names both the balance and the
 * selected card, so the two must be built alike.
 */
async function onQrScreen(address: CardAddress, label = 'Kezu card') {
  const recording = walletStore({
    cards: [walletCard(MAIN_CARD, { label, addresses: [address] })],
    balances: [[`${MAIN_CARD}::${address.symbol}`, 1]],
  });
  // Selected before the first render, since the QR screen finds its card through this id.
  recording.store.dispatch(
    initCardScreenAction({ selectedCardId: `${MAIN_CARD}::${address.symbol}` }),
  );
  const view = await renderNavigator({ store: recording.store });
  // The order builds the history: dashboard, card screen, QR screen, so that Close has the card
  // screen to return to.
  await view.run(showDashboard);
  await view.run(showCardScreen);
  await view.run(() => fireEvent.press(screen.getByText('Show QR code')));
  return { ...recording, view };
}

const qrValue = () => screen.UNSAFE_getByType(QRCode).props.value;
const legacySwitch = () => screen.UNSAFE_queryByType(Switch);

// The toast list outlasts a single test, and the copy test compares it whole.
beforeEach(() => resetSimulatedToasts());

describe('the card QR address', () => {
  // ETH and VRK have no titles of their own and take the general one with the currency's label. A
  // legacy address brings the switch but does not turn it on, so the code still holds OWN; empty
  // legacy text or an unrelated extra field brings no switch.
  it.each([
    ['ETH', undefined, 'Ethereum Address', null],
    ['VRK', undefined, 'VRK Address', null],
    ['BTC', undefined, 'Bitcoin Segwit Address', null],
    ['BTC', { legacyAddress: LEGACY }, 'Bitcoin Segwit Address', 'non-segwit address'],
    ['BCH', { legacyAddress: LEGACY }, 'Bitcoin Cash address', 'legacy address'],
    ['BTC', { legacyAddress: '' }, 'Bitcoin Segwit Address', null],
    ['BCH', { destinationTag: null }, 'Bitcoin Cash address', null],
  ])(
    'of a %s card with extra %j is titled %s, switch %p',
    async (symbol, extra, title, switchLabel) => {
      await onQrScreen({ symbol, address: OWN, extra });
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText('Kezu card')).toBeTruthy();
      expect(screen.UNSAFE_getByType(QRCode).props.size).toBe(220);
      expect(qrValue()).toBe(OWN);
      if (switchLabel) expect(screen.getByText(switchLabel)).toBeTruthy();
      else expect(legacySwitch()).toBeNull();
    },
  );

  it.each([
    ['BTC', 'Bitcoin Legacy Address', 'Bitcoin Segwit Address'],
    ['BCH', 'Bitcoin Cash Legacy Address', 'Bitcoin Cash address'],
  ])(
    'of %s shows the legacy form while the switch is on',
    async (symbol, legacyTitle, ownTitle) => {
      await onQrScreen({ symbol, address: OWN, extra: { legacyAddress: LEGACY } });
      // The handler is called through the prop inside act, so the new address is rendered before
      // the checks read it.
      await act(() => legacySwitch()!.props.onValueChange(true));
      expect(screen.getByText(legacyTitle)).toBeTruthy();
      expect([qrValue(), screen.queryByText(LEGACY) !== null]).toEqual([LEGACY, true]);
      await fireEvent.press(screen.getByRole('button', { name: 'COPY ADDRESS' }));
      expect(clipboard()).toBe(LEGACY);
      await act(() => legacySwitch()!.props.onValueChange(false));
      expect(screen.getByText(ownTitle)).toBeTruthy();
      expect(qrValue()).toBe(OWN);
    },
  );

  it('copies the card number as its 16 digits', async () => {
    await onQrScreen({ symbol: 'ETH', address: '0xabc' });
    expect(screen.getByText('3322')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'COPY CARD NO.' }));
    expect(clipboard()).toBe(MAIN_CARD);
    expect(toasts()).toEqual([{ message: 'Copied to clipboard', duration: 'LONG' }]);
  });

  // The entry of two blanks trims to nothing, so it counts as missing. The cast lets the last row
  // leave out a field that the type requires.
  it.each<[string, CardAddress]>([
    ['an empty address', { symbol: 'LTC', address: '' }],
    ['an address of blanks', { symbol: 'LTC', address: '  ' }],
    ['no address at all', { symbol: 'LTC' } as CardAddress],
  ])(
    'for an entry with %s says there is none, with no code and no address copy',
    async (_case, entry) => {
      await onQrScreen(entry);
      expect(screen.getByText('This card has no address for this currency')).toBeTruthy();
      expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
      expect(screen.queryByRole('button', { name: 'COPY ADDRESS' })).toBeNull();
      // Copying the card number does not depend on the address, so that button stays.
      await fireEvent.press(screen.getByRole('button', { name: 'COPY CARD NO.' }));
      expect(clipboard()).toBe(MAIN_CARD);
    },
  );

  it('closes back to the card screen', async () => {
    const { view } = await onQrScreen({ symbol: 'ETH', address: '0xabc' });
    await view.run(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(view.stacks()).toEqual([{ Dashboard: ['KezuDashboard'] }, 'CardScreen']);
  });
});
