/** Which currency card pays, read from a real store holding two cards. */
import { setCurrentCardAction, syncAccountCardsAction } from '../../cards/registry/actions';
import type { Card } from '../../cards/registry/types';
import { createRecordingStore } from '../../testing/stores';
import { eventually } from '../../testing/eventually';
import { updatePaymentCardAction } from './actions';
import { choosePayingCard, getFirstAvailableCurrency } from './payingCard';
import { currentPaymentSelector } from './selectors';

/**
 * Expected to be the default card right after the two cards are synced; the other card becomes the
 * default only when a test dispatches it.
 */
const KEZU = '5300000000003322';
const TRAVEL = '5300000000004411';

/**
 * Each address names both its symbol and its card, so a field taken from the wrong currency card
 * shows up in a comparison.
 */
const card = (cardNumber: string, symbols: string[]) =>
  ({
    cardNumber,
    addresses: symbols.map((symbol) => ({ symbol, address: `${symbol}-of-${cardNumber}` })),
  }) as unknown as Card;

function storeWithCards() {
  // BTC is on both cards, XRP on the first alone and LTC on the second alone, which lets the cases
  // tell the named card from a fall back to the default one.
  const recording = createRecordingStore();
  recording.store.dispatch(
    syncAccountCardsAction({
      [KEZU]: card(KEZU, ['BTC', 'XRP']),
      [TRAVEL]: card(TRAVEL, ['LTC', 'BTC']),
    }),
  );
  return recording;
}

describe('choosePayingCard', () => {
  // The columns are the currency, the id of the named currency card, the expected card number and
  // the expected currency card id. Naming the second card with XRP, which it lacks, must therefore
  // yield the first card's XRP.
  it.each<[string, string | undefined, string | undefined, string | undefined, string | null]>([
    ['the default card without a named card', 'XRP', undefined, KEZU, `${KEZU}::XRP`],
    [
      'the named card when it holds the currency',
      'BTC',
      `${TRAVEL}::BTC`,
      TRAVEL,
      `${TRAVEL}::BTC`,
    ],
    [
      'the named card after a currency change on it',
      'LTC',
      `${TRAVEL}::BTC`,
      TRAVEL,
      `${TRAVEL}::LTC`,
    ],
    [
      'the default card when the named one lacks the currency',
      'XRP',
      `${TRAVEL}::XRP`,
      KEZU,
      `${KEZU}::XRP`,
    ],
    ['no currency card when the default lacks it too', 'EUR', undefined, KEZU, null],
    ['no currency card without a currency', undefined, undefined, KEZU, null],
  ])('takes %s', async (_case, currency, cardId, cardNumber, chosenId) => {
    const { run } = storeWithCards();
    const chosen = await run(choosePayingCard, currency, cardId).toPromise();
    expect(chosen.cardNumber).toBe(cardNumber);
    // A missing currency card is turned into null so that the table can state it in the same
    // column as an id.
    expect(chosen.cardDetails?.cardId ?? null).toBe(chosenId);
  });

  // After the switch the first currency is LTC, not BTC, because the second card lists LTC first.
  // BTC is held by both, so the card number shows which default was read.
  it("follows the default card; the first currency is the default card's first", async () => {
    const { store, run } = storeWithCards();
    store.dispatch(setCurrentCardAction(TRAVEL));
    expect(await run(getFirstAvailableCurrency).toPromise()).toBe('LTC');
    expect((await run(choosePayingCard, 'BTC', undefined).toPromise()).cardNumber).toBe(TRAVEL);
  });
});

// No payment exists beforehand, so the comparison also shows that nothing beyond the four card
// fields is written. The refill runs in a saga, hence the polling.
it('"payment/UPDATE_PAYMENT_CARD" refills the card fields from that currency card', async () => {
  const { store } = storeWithCards();
  store.dispatch(updatePaymentCardAction(`${TRAVEL}::LTC`));
  await eventually(() =>
    expect(currentPaymentSelector(store.getState())).toEqual({
      cardId: `${TRAVEL}::LTC`,
      cardNumber: TRAVEL,
      currency: 'LTC',
      cardAddress: `LTC-of-${TRAVEL}`,
    }),
  );
});
