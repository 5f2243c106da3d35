/*
 * Drives the request-funds screen, the funds request to a contact and the referral invitation from
 * action to result. Each test has onDashboard build a store with the three flows running and a
 * rendered navigator, then dispatches actions, types or presses. What comes out is read from three
 * places: the QR code's value, the navigator's stacks and the simulated outbox, which records what
 * would be shared, mailed or texted. A simulated SMS composer stays open until answerComposer
 * closes it, and a contact request waits for that.
 */
import { Switch } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { syncAccountAction } from '../../account/session/actions';
import type { Account } from '../../account/session/types';
import { RUN_ADD_CARD_WIZARD } from '../../cards/addCard/actions';
import { KEZU_API } from '../../core/config';
import { showDashboard } from '../../core/navigation/operations';
import {
  answerComposer,
  failNextComposer,
  outbox,
  resetSimulatedComposers,
} from '../../simulator/composers';
import { renderNavigator } from '../../testing/navigator';
import { MAIN_CARD, SECOND_CARD, walletCard, walletStore } from '../../testing/wallet';
import { initCardScreenAction } from '../../wallet/cardScreen/actions';
import { sendReferralLinkAction } from '../contacts/actions';
import { PICK_REPORT_DELAY_MS } from '../payForm/CurrencyPickerSheet';
import type { ContactEntry } from '../contacts/types';
import {
  initReceiveScreenAction,
  runContactReceiveScreenFlowAction,
  updateReceiveCardAction,
} from './actions';
import { contactReceiveSaga, receiveScreenSagas, referralLinkSaga } from './sagas';

/**
 * The addresses are made-up but distinct strings, so a link in an assertion tells which card,
 * currency and address form it was built from.
 */
const OWN_BTC = 'bc1qOwnAddressOfTheMainCard';
const LEGACY_BTC = '1LegacyFormOfTheMainCard';
const XRP_ADDRESS = 'rXrpAddressOfTheMainCard';

/**
 * BTC stands first because a request without a usable currency falls back to the first address.
 * Only BTC and BCH carry a legacyAddress, which decides whether the switch is shown.
 */
const mainCard = walletCard(MAIN_CARD, {
  addresses: [
    { symbol: 'BTC', address: OWN_BTC, extra: { legacyAddress: LEGACY_BTC } },
    { symbol: 'BCH', address: 'qBchOwn', extra: { legacyAddress: '1BchLegacy' } },
    { symbol: 'XRP', address: XRP_ADDRESS },
    { symbol: 'KEZU', address: 'kezuAddress' },
    { symbol: 'ETH', address: `0xEthAddressOf${MAIN_CARD}` },
  ],
});

/**
 * With an e-mail address the contact is written to by mail; phoneContact has none and gets an SMS.
 */
const emailContact: ContactEntry = {
  type: 'EMAIL',
  contactDetail: 'bob@example.com',
  email: 'bob@example.com',
  phone: null,
  key: 'bob@example.com-7',
  fullName: 'Bob Example',
  picture: '',
  hasKezuCard: true,
};
const phoneContact: ContactEntry = {
  type: 'PHONE',
  contactDetail: '+49 151 222',
  email: null,
  phone: '+49 151 222',
  key: '+49 151 222-8',
  fullName: 'Carol Phone',
  picture: '',
  hasKezuCard: false,
};

/**
 * Sets up the wallet, the flows and the dashboard for a test. An account passed in replaces the
 * default one whole, so a test that gives only a phone number has neither name nor e-mail.
 */
async function onDashboard({
  cards = [mainCard, walletCard(SECOND_CARD)],
  account = { name: 'Alice Example', email: 'alice@example.com' },
}: { cards?: ReturnType<typeof walletCard>[]; account?: Partial<Account> } = {}) {
  // Every address gets a balance of 1 under the key "card number::symbol", the same form that the
  // tests pass as cardId.
  const recording = walletStore({
    cards,
    balances: cards.flatMap((card) =>
      (card.addresses ?? []).map(({ symbol }): [string, number] => [
        `${card.cardNumber}::${symbol}`,
        1,
      ]),
    ),
    rates: { btc_eur: 20000 },
    referenceCurrency: 'EUR',
  });
  recording.store.dispatch(syncAccountAction(account));
  // A saga misses actions dispatched before it runs, so the flows start before any test can
  // dispatch to them.
  for (const flow of [receiveScreenSagas, contactReceiveSaga, referralLinkSaga])
    recording.run(flow);
  const view = await renderNavigator({ store: recording.store });
  await view.run(showDashboard);
  const dispatch = (action: { type: string }) => view.run(() => recording.store.dispatch(action));
  return { ...recording, view, dispatch };
}

const link = (path: string) => `${KEZU_API}/tx/${path}`;
/**
 * getByType throws unless exactly one QR code is mounted, so reading the value also proves that
 * the code is shown. The switch below is queried instead, because its absence is a valid result.
 */
const qrValue = () => screen.UNSAFE_getByType(QRCode).props.value;
const legacySwitch = () => screen.UNSAFE_queryByType(Switch);
const typeAmount = (amount: string) =>
  fireEvent.changeText(screen.getByLabelText('Amount'), amount);
const share = () => fireEvent.press(screen.getByRole('button', { name: 'SHARE REQUEST' }));
const close = () => fireEvent.press(screen.getByRole('button', { name: 'Close' }));
const bodies = () => outbox().map((entry) => entry.body);

// The outbox and the open composers are not part of the store, so a new store per test would not
// clear them.
beforeEach(() => resetSimulatedComposers());

describe('the request-funds screen', () => {
  it('requests in the default card first currency, draws the link and shares it', async () => {
    const { dispatch, view } = await onDashboard();
    // With an empty currency and no cardId the choice falls to the default card and its first
    // address, BTC.
    await dispatch(initReceiveScreenAction({ currency: '' }));
    expect(view.stacks()).toEqual([{ Dashboard: ['KezuDashboard'] }, 'ReceiveScreen']);
    expect(screen.UNSAFE_getByType(QRCode).props.size).toBe(190);
    expect(qrValue()).toBe(link(`${OWN_BTC}?currency=BTC`));

    // The comma stays in the field, but the link carries a dot: "0,5" gives amount=0.5.
    await typeAmount('0,5');
    expect(qrValue()).toBe(link(`${OWN_BTC}?currency=BTC&amount=0.5`));
    expect(screen.getByText('BTC/EUR 20000')).toBeTruthy();
    await share();
    expect(outbox()).toEqual([
      {
        kind: 'share',
        recipients: [],
        subject: 'Pay by Kezu wallet',
        body: link(`${OWN_BTC}?currency=BTC&amount=0.5`),
        isHTML: false,
        options: {
          dialogTitle: 'Pay by Kezu wallet',
          excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'],
        },
      },
    ]);

    // The amount outlives the closed screen: opened again for KEZU, the field still holds "0,5".
    // The link now names the card number, since this token is requested by card and not by
    // address.
    await view.run(close);
    await dispatch(initReceiveScreenAction({ currency: 'KEZU' }));
    expect(screen.getByLabelText('Amount').props.value).toBe('0,5');
    expect(qrValue()).toBe(link(`${MAIN_CARD}?currency=KEZU&amount=0.5`));
  });

  // A cardId that still exists decides both card and currency, here on the card that is not the
  // default. In the second row the default card does have ETH, yet the request falls back to BTC:
  // the currency passed beside a stale cardId is not looked up there.
  it.each([
    [
      'the card screen selection',
      `${SECOND_CARD}::ETH`,
      'ETH',
      `0xEthAddressOf${SECOND_CARD}?currency=ETH`,
    ],
    ['a card removed since', '5300000000009999::ETH', 'ETH', `${OWN_BTC}?currency=BTC`],
    ['a currency the default card lacks', null, 'LTC', `${OWN_BTC}?currency=BTC`],
  ])('started from %s asks for %s', async (_case, cardId, currency, path) => {
    const { dispatch } = await onDashboard();
    await dispatch(initReceiveScreenAction({ cardId, currency }));
    expect(qrValue()).toBe(link(path));
  });

  it('names the legacy address only while the switch is on and the card stays the same', async () => {
    const { dispatch } = await onDashboard();
    await dispatch(initReceiveScreenAction({ currency: 'BTC' }));
    expect(screen.getByText('non-segwit address')).toBeTruthy();
    // The handler is called directly, so act has to apply the state change before the QR code is
    // read.
    await act(() => legacySwitch()!.props.onValueChange(true));
    expect(qrValue()).toBe(link(`${LEGACY_BTC}?currency=BTC`));

    // BCH has a legacy address of its own, yet the switch is off again and the link names qBchOwn.
    // The way over ETH and back to BTC shows that the earlier choice is not restored either.
    await dispatch(updateReceiveCardAction(`${MAIN_CARD}::BCH`));
    expect(screen.getByText('legacy address')).toBeTruthy();
    expect([legacySwitch()!.props.value, qrValue()]).toEqual([false, link('qBchOwn?currency=BCH')]);
    await dispatch(updateReceiveCardAction(`${MAIN_CARD}::ETH`));
    expect(legacySwitch()).toBeNull();
    await dispatch(updateReceiveCardAction(`${MAIN_CARD}::BTC`));
    expect([legacySwitch()!.props.value, qrValue()]).toEqual([
      false,
      link(`${OWN_BTC}?currency=BTC`),
    ]);
  });

  it('switches to another currency of the card through the currency picker', async () => {
    const { dispatch, view } = await onDashboard();
    await dispatch(initReceiveScreenAction({ currency: 'BTC' }));
    await view.run(() => fireEvent.press(screen.getByRole('button', { name: 'Currency BTC' })));
    // The picker reports a pick only after a delay. Timers are faked once the sheet is open, moved
    // on by exactly that delay, and made real again before the next view.run.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByText('ETH'));
    await act(() => jest.advanceTimersByTime(PICK_REPORT_DELAY_MS));
    jest.useRealTimers();
    await view.run(() => undefined);
    expect(qrValue()).toBe(link(`0xEthAddressOf${MAIN_CARD}?currency=ETH`));
  });

  it('carries the destination tag for XRP only and keeps it for the way back', async () => {
    const { dispatch } = await onDashboard();
    await dispatch(initReceiveScreenAction({ currency: 'XRP' }));
    // For XRP the tag field follows the amount, so the return key leads on to it; for ETH below
    // the amount is the last field and the key reads "done".
    expect(screen.getByLabelText('Amount').props.returnKeyType).toBe('next');
    await fireEvent.changeText(screen.getByLabelText('Destination tag'), '42');
    expect(qrValue()).toBe(link(`${XRP_ADDRESS}?currency=XRP&reference=42`));
    // The tag stays in the slice while ETH is chosen and is only left out of the link, so the
    // return to XRP brings back reference=42 without typing.
    await dispatch(updateReceiveCardAction(`${MAIN_CARD}::ETH`));
    expect(screen.queryByLabelText('Destination tag')).toBeNull();
    expect(screen.getByLabelText('Amount').props.returnKeyType).toBe('done');
    expect(qrValue()).toBe(link(`0xEthAddressOf${MAIN_CARD}?currency=ETH`));
    await dispatch(updateReceiveCardAction(`${MAIN_CARD}::XRP`));
    expect(qrValue()).toBe(link(`${XRP_ADDRESS}?currency=XRP&reference=42`));
  });

  it('ignores a share sheet that cannot open', async () => {
    const { dispatch } = await onDashboard();
    await dispatch(initReceiveScreenAction({ currency: 'ETH' }));
    // Only the first press fails. It leaves no entry, so the single one in the outbox comes from
    // the second press and proves that a failure does not block sharing.
    await failNextComposer('share');
    await share();
    await share();
    expect(outbox()).toHaveLength(1);
  });

  it('without cards offers a way out and a way to a card', async () => {
    const { dispatch, view, ofTypeAfter } = await onNoCards();
    await dispatch(initReceiveScreenAction({ currency: '' }));
    expect(screen.getByText('You have no cards')).toBeTruthy();
    expect(screen.getByText('Order Kezu Card')).toBeTruthy();
    await view.run(() => fireEvent.press(screen.getByText('Add cards')));
    // The add-card wizard's flow is not among those started in onDashboard, so its start is
    // counted as an action and no wizard screen appears on the stack.
    expect(view.stacks()).toEqual([{ Dashboard: ['KezuDashboard'] }]);
    expect(ofTypeAfter(RUN_ADD_CARD_WIZARD)).toBe(1);

    await dispatch(initReceiveScreenAction({ currency: '' }));
    await view.run(close);
    expect(view.stacks()).toEqual([{ Dashboard: ['KezuDashboard'] }]);
  });

  // The test above can call this helper because a function declaration is hoisted within the
  // describe callback.
  async function onNoCards() {
    const setup = await onDashboard({ cards: [] });
    return {
      ...setup,
      // Counts the type over all actions recorded since the store was made, not from the moment of
      // the call.
      ofTypeAfter: (type: string) => setup.actions.filter((action) => action.type === type).length,
    };
  }
});

describe('a funds request to a contact', () => {
  it('mails the request link on each press of SHARE REQUEST and closes on its close', async () => {
    const { dispatch, view, store } = await onDashboard();
    // A contact request takes its card and currency from the card screen's selection, so that has
    // to be set before the flow runs.
    store.dispatch(initCardScreenAction({ selectedCardId: `${MAIN_CARD}::BTC` }));
    await dispatch(runContactReceiveScreenFlowAction(emailContact));
    expect(view.stacks()).toEqual([{ Dashboard: ['KezuDashboard'] }, 'ContactReceiveScreen']);
    expect(screen.getByText('Bob Example')).toBeTruthy();
    // Without an amount there is nothing to ask for, and the button stays disabled until one is
    // typed.
    expect(screen.getByRole('button', { name: 'SHARE REQUEST' })).toBeDisabled();

    await typeAmount('0,5');
    await view.run(share);
    await view.run(share);
    // The mail body is HTML with its values escaped, so the one "&" in the link arrives as an
    // entity.
    const url = link(`${OWN_BTC}?currency=BTC&amount=0.5`).replace('&', '&amp;');
    const mail = {
      kind: 'mail',
      recipients: ['bob@example.com'],
      subject: 'Alice Example has requested 0.5 BTC',
      body: `Hi! Please send me 0.5 BTC using this link: ${url} .<br/><br/>Thank you from Alice Example!`,
      isHTML: true,
      options: {},
    };
    // Sending does not end the request: two presses give two equal mails and the screen stays
    // open.
    expect(outbox()).toEqual([mail, mail]);
    expect(view.stacks()).toEqual([{ Dashboard: ['KezuDashboard'] }, 'ContactReceiveScreen']);

    await view.run(close);
    expect(view.stacks()).toEqual([{ Dashboard: ['KezuDashboard'] }]);
    // After the close no flow listens for a send, so the same action that a press would cause must
    // leave the count at 2.
    await view.run(() => store.dispatch({ type: 'receive/SEND_FUNDS_REQUEST_TO_CONTACT' }));
    expect(outbox()).toHaveLength(2);
  });

  it('without cards offers a card instead of a request, and closes as its close', async () => {
    const { dispatch, view } = await onDashboard({ cards: [] });
    await dispatch(runContactReceiveScreenFlowAction(emailContact));
    expect(screen.getByText('You have no cards')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SHARE REQUEST' })).toBeNull();
    await view.run(close);
    expect(view.stacks()).toEqual([{ Dashboard: ['KezuDashboard'] }]);
  });

  it('names the card number in the token and no tag in XRP', async () => {
    const { dispatch, store, view } = await onDashboard();
    // Both rounds share one store and navigator, so each must answer its composer and close its
    // screen before the next selection.
    for (const [currency, path] of [
      ['KEZU', `${MAIN_CARD}?currency=KEZU&amount=2`],
      ['XRP', `${XRP_ADDRESS}?currency=XRP&amount=2`],
    ]) {
      store.dispatch(initCardScreenAction({ selectedCardId: `${MAIN_CARD}::${currency}` }));
      await dispatch(runContactReceiveScreenFlowAction(phoneContact));
      await typeAmount('2');
      await view.run(share);
      // The SMS text puts a full stop right after the link. Matching it proves that the link ends
      // with the amount, so no reference follows for XRP.
      expect(outbox().at(-1)?.body).toContain(`${link(path)}.`);
      await answerComposer('sent');
      await view.run(close);
    }
  });

  it('waits for the SMS composer before it takes the next press', async () => {
    const { dispatch, view } = await onDashboard();
    await dispatch(runContactReceiveScreenFlowAction(phoneContact));
    await typeAmount('1');
    await view.run(share);
    // The second press comes while the first composer is open and is dropped, not queued: after
    // the cancelled answer one more press brings the outbox to 2, where a queued press would have
    // made it 3.
    await view.run(share);
    expect(outbox().map((entry) => [entry.kind, entry.recipients])).toEqual([
      ['sms', ['+49 151 222']],
    ]);
    await view.run(() => answerComposer('cancelled'));
    await view.run(share);
    expect(outbox()).toHaveLength(2);
    await answerComposer('queued');
  });

  it('ignores a composer that cannot open and sends on the next press', async () => {
    const { dispatch, view } = await onDashboard();
    await dispatch(runContactReceiveScreenFlowAction(emailContact));
    await typeAmount('1');
    await failNextComposer('mail');
    await view.run(share);
    await view.run(share);
    expect(outbox()).toHaveLength(1);
    expect(view.stacks()).toEqual([{ Dashboard: ['KezuDashboard'] }, 'ContactReceiveScreen']);
  });

  // The first request is for the phone contact and the second for the e-mail contact. Were the
  // first flow still listening, the press would add an SMS to the mail. In the second row the
  // screen goes without its Close button, so leaving it must end the flow too.
  it.each([
    ['a newer request', false],
    ['a screen left by the back key or a swipe', true],
  ])('after %s one press composes once and one close pops once', async (_case, leaveFirst) => {
    const { dispatch, view } = await onDashboard();
    await dispatch(runContactReceiveScreenFlowAction(phoneContact));
    if (leaveFirst) await view.run(() => view.ref.goBack());
    await dispatch(runContactReceiveScreenFlowAction(emailContact));
    await typeAmount('1');
    await view.run(share);
    expect(outbox().map((entry) => entry.kind)).toEqual(['mail']);
    await view.run(close);
    // One close uncovers the dashboard, so the newer request did not leave a second contact screen
    // on the stack.
    expect(view.stacks()).toEqual([{ Dashboard: ['KezuDashboard'] }]);
  });
});

describe('an invitation', () => {
  it('mails the referral link, or the site fallback, with every value escaped', async () => {
    const { dispatch } = await onDashboard({
      account: { name: 'Alice <b>Bold</b> Example', referal_url: '' },
    });
    // An empty referal_url counts as missing, which selects the fallback link.
    await dispatch(sendReferralLinkAction(emailContact));
    const [mail] = outbox();
    expect(mail).toMatchObject({
      kind: 'mail',
      recipients: ['bob@example.com'],
      subject: 'Alice <b>Bold</b> Example invites you to use Kezu Card',
      isHTML: true,
    });
    // The host is left open because it comes from the build settings; the https scheme and the
    // path are fixed.
    expect(mail.body).toMatch(/https:\/\/[^/]+\/discount\/MEETKEZU/);
    expect(mail.body).toContain('Alice &lt;b&gt;Bold&lt;/b&gt; Example');
    expect(mail.body).not.toContain('<b>Bold');
  });

  it('composes every invitation, also while another SMS is open', async () => {
    const { dispatch } = await onDashboard({
      account: { phone: '+1 555', referal_url: 'https://kezu.example/r/alice' },
    });
    await dispatch(sendReferralLinkAction(phoneContact));
    // Unlike a funds request, a second invitation does not wait for the open SMS composer, so two
    // entries appear before any answer.
    await dispatch(sendReferralLinkAction(phoneContact));
    expect(bodies()).toEqual([
      expect.stringContaining('discount:https://kezu.example/r/alice . +1 555'),
      expect.stringContaining('discount:https://kezu.example/r/alice . +1 555'),
    ]);
    // Two composers are open and each needs its own answer; a failed one must be as harmless to
    // the flow as a sent one.
    await answerComposer('sent');
    await answerComposer('failed');
  });
});
