/*
 * Checks the parts of a funds request that need no screen, store or saga: the link, the form's
 * shift above the keyboard, the request slice and the texts sent to contacts. Each case calls the
 * function with plain values and compares what it returns, so expected links and messages are
 * written out in full.
 */
import { KEZU_API } from '../../core/config';
import { RESET_STATE } from '../../core/appActions/actions';
import type { Account } from '../../account/session/types';
import type { ContactEntry } from '../contacts/types';
import { contactReceiveUpdateAmountAction, updateReceiveScreenAction } from './actions';
import { contactMessage, fallbackReferralUrl, senderOf } from './contactMessages';
import { keyboardOffset } from './keyboardOffset';
import { receiveScreenReducer } from './reducer';
import { requestLink } from './requestLink';

const CARD = '5300000000001234';
/**
 * The default amount has a comma, so rows that rely on it also check the change to a dot. A null
 * passed in stays null, because a default applies to undefined only.
 */
const request = (currency: string, amount: string | null = '0,5') => ({
  currency,
  amount,
  cardNumber: CARD,
});

describe('requestLink', () => {
  // Each row passes an address, even where the card number has to win, so the result shows which
  // of the two was chosen. The expected path is completed with the API's base address.
  it.each<[string, ReturnType<typeof request>, string | null, string | null, string]>([
    [
      'BTC names the address',
      request('BTC'),
      'bc1qaddr',
      null,
      `/tx/bc1qaddr?currency=BTC&amount=0.5`,
    ],
    [
      'the token names the card number',
      request('KEZU'),
      'addr',
      null,
      `/tx/${CARD}?currency=KEZU&amount=0.5`,
    ],
    [
      'EUR names the card number',
      request('EUR', '12'),
      'addr',
      null,
      `/tx/${CARD}?currency=EUR&amount=12`,
    ],
    [
      'XRP carries its tag',
      request('XRP', '3'),
      'rAddr',
      '77',
      `/tx/rAddr?currency=XRP&amount=3&reference=77`,
    ],
    [
      'another currency drops the tag',
      request('ETH', '3'),
      '0xabc',
      '77',
      `/tx/0xabc?currency=ETH&amount=3`,
    ],
    ['an empty amount is left out', request('BTC', ''), 'bc1q', null, `/tx/bc1q?currency=BTC`],
    ['no amount is left out', request('LTC', null), 'L1', null, `/tx/L1?currency=LTC`],
  ])('%s', (_case, fields, address, tag, path) => {
    expect(requestLink(fields, address, tag)).toBe(`${KEZU_API}${path}`);
  });
});

describe('keyboardOffset', () => {
  // The first row gives 800 - 200 - 400 - 300 = -100; the short form in the second needs 100 less
  // and lands on 0. The last would give 1200 - 200 - 400 - 300 = 300 and is capped at 0, as the
  // form never moves down.
  it.each([
    [800, 300, true, -100],
    [800, 300, false, 0],
    [640, 260, false, -120],
    [1200, 300, true, 0],
  ])('screen %i, keyboard %i, tall %s: %i', (screen, keyboard, tall, offset) => {
    expect(keyboardOffset(screen, keyboard, tall)).toBe(offset);
  });
});

describe('the request slice', () => {
  it('merges field by field and keeps the amount, tag and contact until log-out', () => {
    const contact = { key: 'k' } as ContactEntry;
    let state = receiveScreenReducer(
      undefined,
      updateReceiveScreenAction({ amount: '1', reference: '9', contact }),
    );
    // Amount, tag and contact are not in this update and so must stay, while the card fields
    // change.
    state = receiveScreenReducer(
      state,
      updateReceiveScreenAction({ cardId: 'c::ETH', currency: 'ETH', extra: undefined }),
    );
    state = receiveScreenReducer(state, contactReceiveUpdateAmountAction('2'));
    expect(state).toEqual({
      amount: '2',
      currency: 'ETH',
      cardNumber: null,
      cardAddress: null,
      cardId: 'c::ETH',
      reference: '9',
      extra: undefined,
      contact,
    });
    // The contact is missing from the expected state, so the reset must remove it along with the
    // amount and tag.
    expect(receiveScreenReducer(state, { type: RESET_STATE })).toEqual({
      amount: null,
      currency: null,
      cardNumber: null,
      cardAddress: null,
      cardId: null,
      reference: null,
    });
  });

  // The second update names extra with the value undefined. Had it left the key out, the merge
  // would have kept "1Old" beside the new currency.
  it('replaces the extra data of the card before, so no legacy address outlives its card', () => {
    const state = receiveScreenReducer(
      receiveScreenReducer(
        undefined,
        updateReceiveScreenAction({ extra: { legacyAddress: '1Old' } }),
      ),
      updateReceiveScreenAction({ currency: 'BCH', extra: undefined }),
    );
    expect(state.extra).toBeUndefined();
  });
});

/**
 * The cast lets a row leave out account fields, which is how the fallbacks of senderOf are
 * reached.
 */
const account = (fields: Partial<Account>) => fields as Account;
const emailContact: ContactEntry = {
  type: 'EMAIL',
  contactDetail: 'bob@example.com',
  email: 'bob@example.com',
  phone: null,
  key: 'bob@example.com-1',
  fullName: 'Bob Example',
  picture: '',
};
/**
 * The e-mail address has to be set to null after the spread, since contactMessage looks at it
 * first and would choose mail.
 */
const phoneContact: ContactEntry = {
  ...emailContact,
  type: 'PHONE',
  contactDetail: '+49 151 1',
  email: null,
  phone: '+49 151 1',
  key: '+49 151 1-1',
};

describe('contact messages', () => {
  // An empty name is passed over just like a missing one, and an account with nothing to show
  // gives an empty string.
  it.each([
    [{ name: 'Alice', email: 'a@x', phone: '+1' }, 'Alice'],
    [{ name: '', email: 'a@x', phone: '+1' }, 'a@x'],
    [{ phone: '+1' }, '+1'],
    [{}, ''],
  ])('the sender of %j is "%s"', (fields, from) => {
    expect(senderOf(account(fields))).toBe(from);
  });

  it.each([
    ['https://kezu.example', 'https://kezu.example/discount/MEETKEZU'],
    ['http://127.0.0.1:8788/', 'https://127.0.0.1:8788/discount/MEETKEZU'],
    ['https://user@shop.example:8443/pages?x', 'https://shop.example:8443/discount/MEETKEZU'],
  ])('the referral fallback of %s is %s', (site, url) => {
    expect(fallbackReferralUrl(site)).toBe(url);
  });

  // Markup in the currency and the name and an "&" in the link show for each place whether a value
  // was escaped.
  const hostile = {
    url: 'https://x.example/tx/a?currency=BTC&amount=0.5',
    amount: '0.5',
    currency: '<i>BTC</i>',
    from: 'Alice <b>Bold</b> Example',
  };

  it('escapes every value in an e-mail body and leaves the subject plain', () => {
    expect(contactMessage('fundsRequest', emailContact, hostile)).toEqual({
      channel: 'mail',
      subject: 'Alice <b>Bold</b> Example has requested 0.5 <i>BTC</i>',
      body:
        'Hi! Please send me 0.5 &lt;i&gt;BTC&lt;/i&gt; using this link: ' +
        'https://x.example/tx/a?currency=BTC&amp;amount=0.5 .<br/><br/>' +
        'Thank you from Alice &lt;b&gt;Bold&lt;/b&gt; Example!',
      recipients: ['bob@example.com'],
    });
    const invitation = contactMessage('invitation', emailContact, hostile);
    expect(invitation).toMatchObject({
      channel: 'mail',
      subject: 'Alice <b>Bold</b> Example invites you to use Kezu Card',
    });
    // The channel check narrows the union so that body can be read; for a null or SMS result the
    // expression is not a string holding the name, and the assertion fails.
    expect(invitation?.channel === 'mail' && invitation.body).toContain(
      'Alice &lt;b&gt;Bold&lt;/b&gt; Example',
    );
  });

  it('sends plain SMS to a contact without e-mail and nothing to a contact with neither', () => {
    // An SMS is plain text, so the same values must arrive unescaped; entities would be shown to
    // the reader as they are.
    expect(contactMessage('fundsRequest', phoneContact, hostile)).toEqual({
      channel: 'sms',
      body:
        'Hi! Please send me 0.5 <i>BTC</i> using this link: ' +
        'https://x.example/tx/a?currency=BTC&amount=0.5. Thank you from Alice <b>Bold</b> Example!',
      recipients: ['+49 151 1'],
    });
    expect(
      contactMessage('invitation', phoneContact, { url: 'https://r.example/1', from: 'A' }),
    ).toEqual({
      channel: 'sms',
      body:
        'Hi! I am using Kezu Card for simple and secure crypto transactions. ' +
        'Get your Kezu Card now with a 20% discount:https://r.example/1 . A',
      recipients: ['+49 151 1'],
    });
    expect(
      contactMessage('invitation', { ...phoneContact, phone: null }, { from: 'A' }),
    ).toBeNull();
  });
});
