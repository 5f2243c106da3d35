/** The pay form and its widgets as a user sees and presses them, and the form's rules. */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ContactEntry } from '../contacts/types';
import { AmountInput } from './AmountInput';
import { CurrencyPickerSheet, PICK_REPORT_DELAY_MS } from './CurrencyPickerSheet';
import { getBalanceError, keyboardShift, matchSuggestions, MAX_SUGGESTIONS } from './payFormRules';
import { PayScreenComponent, type PayScreenProps } from './PayScreen';
import { chipName } from './RecipientChip';
import { RecipientInput } from './RecipientInput';
import { RecipientSuggestionList } from './RecipientSuggestionList';
import { SuggestionContactRow } from './SuggestionContactRow';

/**
 * Builds an e-mail contact that holds a card unless told otherwise. The key comes from the detail,
 * so contacts used together need different details.
 */
const contact = (fullName: string, contactDetail: string, hasKezuCard = true): ContactEntry => ({
  type: 'EMAIL',
  contactDetail,
  email: contactDetail,
  phone: null,
  key: `${contactDetail}-1`,
  fullName,
  picture: '',
  hasKezuCard,
});

/**
 * Only BTC has an entry, and 0.5 is the limit the cases below work against; ETH stands for a
 * currency whose balance is not known.
 */
const BTC_BALANCE = [
  { currency: 'BTC', balance: 0.5, referenceBalance: 26000, referenceCurrency: 'EUR' },
];

describe('getBalanceError', () => {
  // An amount equal to the balance passes, because 0.5 - 0.5 is not below 0, while 0.6 leaves less
  // than 0. "0,25" is read as 0.25. 100 ETH passes because no entry is found to compare with. The
  // last five texts fail before the balance is looked up: transformAmount would change them, as
  // "1e-7" to "1", so amountValue gives null.
  it.each<[string, string, string | undefined]>([
    ['', 'BTC', undefined],
    ['0.5', 'BTC', undefined],
    ['0,25', 'BTC', undefined],
    ['0.6', 'BTC', 'Insufficient balance (0.5 BTC)'],
    ['100', 'ETH', undefined],
    ['1e-7', 'BTC', 'Invalid amount'],
    ['0x10', 'BTC', 'Invalid amount'],
    [' 1', 'BTC', 'Invalid amount'],
    ['Infinity', 'BTC', 'Invalid amount'],
    ['1.2.3', 'BTC', 'Invalid amount'],
  ])('%p in %s gives %p', (amount, currency, error) => {
    expect(getBalanceError(amount, currency, BTC_BALANCE)).toBe(error);
  });
});

describe('form rules', () => {
  // 22 characters is the longest name shown whole. From 23 on, the first 21 stay and three dots
  // follow, so the cut name takes 24 characters.
  it.each([
    ['a name of 22 characters', 'A'.repeat(22), 'A'.repeat(22)],
    ['a name of 23 characters', 'B'.repeat(23), `${'B'.repeat(21)}...`],
  ])('the chip shows %s as %p', (_case, name, shown) => {
    expect(chipName(name)).toBe(shown);
  });

  // The window leaves 700 - 300 = 400 above the keyboard, so the shifts are -80, -184 and -120.
  // The last case sets both focus flags: the tag is looked at after the description and its result
  // replaces the other.
  it.each([
    ['nothing focused', { descriptionFocused: false, tagFocused: false, tagShown: false }, 0],
    [
      'the description',
      { descriptionFocused: true, tagFocused: false, tagShown: false },
      700 - 300 - 480,
    ],
    [
      'the description under a tag field',
      { descriptionFocused: true, tagFocused: false, tagShown: true },
      700 - 300 - 584,
    ],
    ['the tag', { descriptionFocused: true, tagFocused: true, tagShown: true }, 700 - 300 - 520],
  ])('the keyboard over %s shifts the form', (_case, focus, shift) => {
    expect(keyboardShift({ windowHeight: 700, keyboardHeight: 300, ...focus })).toBe(shift);
    // With no keyboard the whole 700 is visible, and even the largest offset leaves 700 - 584 =
    // 116. A shift that is not negative becomes 0, so the form stays where it is.
    expect(keyboardShift({ windowHeight: 700, keyboardHeight: 0, ...focus })).toBe(0);
  });

  it('suggests the first 10 contacts whose detail or name holds the text, in any case', () => {
    // Twelve people and Ann make 13 contacts, more than the limit of 10, so the empty filter below
    // has something to cut off.
    const many = Array.from({ length: 12 }, (_, at) => contact(`Person ${at}`, `p${at}@mail.test`));
    const ann = contact('Ann Example', 'ann@EXAMPLE.com');
    expect(matchSuggestions([ann, ...many], 'example')).toEqual([ann]);
    // Only the name can match here, since the detail has "@" where the filter has a space.
    expect(matchSuggestions([ann, ...many], 'ANN EX')).toEqual([ann]);
    // An empty filter is contained in any text, so all contacts match and the limit alone decides
    // the length.
    expect(matchSuggestions([ann, ...many], '')).toHaveLength(MAX_SUGGESTIONS);
    // A chosen contact is searched by its full name, not by its detail.
    expect(matchSuggestions([ann, ...many], ann)).toEqual([ann]);
    expect(matchSuggestions(many, 'nobody')).toEqual([]);
  });
});

describe('widgets', () => {
  it('the amount field drops a ninth decimal after "." and keeps it after ","; 0 shows empty', async () => {
    const onChangeText = jest.fn();
    await render(<AmountInput label="Amount" value={0} onChangeText={onChangeText} />);
    const field = screen.getByLabelText('Amount');
    expect(field.props.value).toBe('');
    // Each pair is the text typed and the text reported. The limit of 8 decimals goes with the
    // point alone, and a second point is dropped while the first stays, so a number can still be
    // typed on.
    for (const [typed, reported] of [
      ['1.123456789', '1.12345678'],
      ['1,123456789', '1,123456789'],
      ['a', ''],
      ['1..', '1.'],
    ]) {
      await fireEvent.changeText(field, typed);
      expect(onChangeText).toHaveBeenLastCalledWith(reported);
    }
  });

  it('the currency sheet closes at once on a pick and reports it 500 ms later', async () => {
    // The fake clock lets the test stand still between the press and the report, then step over
    // the delay without waiting. It is put back in the finally block, so a failed expectation does
    // not leave it on for later tests.
    jest.useFakeTimers();
    try {
      const onClose = jest.fn();
      const picked = jest.fn();
      const items = ['BTC', 'ETH'].map((currency, at) => ({
        currency,
        balance: 1,
        isSelectedCurrency: currency === 'BTC',
        isLast: at === 1,
        onPress: () => picked(currency),
      }));
      await render(<CurrencyPickerSheet visible items={items} onClose={onClose} />);
      expect(screen.getAllByTestId('selected-currency')).toHaveLength(1);
      // Two rows need one separator: the row with isLast set draws none.
      expect(screen.getAllByTestId('currency-row-separator')).toHaveLength(1);
      await fireEvent.press(screen.getByRole('button', { name: 'ETH' }));
      expect(onClose).toHaveBeenCalledTimes(1);
      // No time has passed on the fake clock yet, so the sheet has asked to close but the pick is
      // still held back.
      expect(picked).not.toHaveBeenCalled();
      // The timer runs inside act so that updates it causes are applied before the next
      // expectation.
      await act(() => jest.advanceTimersByTime(PICK_REPORT_DELAY_MS));
      expect(picked).toHaveBeenCalledWith('ETH');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a contact shows as its chip; the clear icon empties the field and gives the scan icon back', async () => {
    const onChangeText = jest.fn();
    // A name of 23 characters is one too long for the chip, which tells the shortened chip text
    // apart from the field's value, where the name stays whole.
    const chosen = contact('C'.repeat(23), 'c@mail.test');
    const view = await render(
      <RecipientInput
        label="To"
        recipient={chosen}
        onChangeText={onChangeText}
        runQRScan={jest.fn()}
      />,
    );
    expect(screen.getByText(`${'C'.repeat(21)}...`)).toBeTruthy();
    expect(screen.getByLabelText('To').props.value).toBe('C'.repeat(23));
    await fireEvent.press(screen.getByRole('button', { name: 'Clear recipient' }));
    expect(onChangeText).toHaveBeenCalledWith('');
    // The recipient is a prop, so the press merely reports "". The test plays the parent here and
    // passes the emptied value back, and that is what brings the scan icon.
    await view.rerender(
      <RecipientInput label="To" recipient="" onChangeText={onChangeText} runQRScan={jest.fn()} />,
    );
    expect(screen.getByRole('button', { name: 'Scan QR code' })).toBeTruthy();
  });

  it('suggestion rows mark card holders only; an empty list draws nothing', async () => {
    await render(<SuggestionContactRow fullName="No Card" hasKezuCard={false} />);
    expect(screen.queryByTestId('kezu-holder-mark')).toBeNull();
    await render(<SuggestionContactRow fullName="Holder" hasKezuCard />);
    expect(screen.getByTestId('kezu-holder-mark')).toBeTruthy();
    const empty = await render(
      <RecipientSuggestionList suggestions={[]} onRecipientSelect={jest.fn()} />,
    );
    // A component that renders null leaves no tree, which toJSON gives as null.
    expect(empty.toJSON()).toBeNull();
  });
});

describe('PayScreenComponent', () => {
  // Renders the form with values that pass the checks once an amount up to 0.5 BTC is typed; a
  // test changes just the props it is about. The view is handed back as a promise next to the
  // props, so a test must await it before it looks at the screen.
  function renderForm(changes: Partial<PayScreenProps> = {}) {
    const props: PayScreenProps = {
      recipient: '5300000000005500',
      amount: '',
      currency: 'BTC',
      balanceErrorMessage: null,
      recipientErrorMessage: null,
      balances: BTC_BALANCE,
      referenceCurrency: 'EUR',
      rates: { BTC: 52000 },
      contacts: [],
      cardCurrencies: ['BTC', 'ETH', 'XRP'],
      updatePaymentDetails: jest.fn(),
      processPayment: jest.fn(),
      runScanRecipientQRCode: jest.fn(),
      ...changes,
    };
    return { props, view: render(<PayScreenComponent {...props} />) };
  }
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);
  const proceed = () => fireEvent.press(screen.getByRole('button', { name: 'PROCEED' }));

  // Each case breaks one rule and keeps the others: 0.1 lies below the balance of 0.5, so the
  // first case fails on the recipient alone. EUR is not among the card's currencies, which is
  // checked before the balance and gives its own message in the amount's place.
  it.each<[string, Partial<PayScreenProps>, string, string | null, boolean]>([
    ['an empty recipient', { recipient: '' }, '0.1', 'recipient is empty', false],
    ['an amount above the balance', {}, '0.6', 'Insufficient balance (0.5 BTC)', false],
    ['a currency the card lacks', { currency: 'EUR' }, '0.1', 'Currency not found', false],
  ])('Proceed with %s shows the error and sends nothing', async (_case, changes, amount, error) => {
    const { props, view } = renderForm(changes);
    await view;
    await type('Amount', amount);
    await proceed();
    // The error is awaited first. Before it appears the form may not have handled the press yet,
    // and the two checks below would pass without proving anything.
    await waitFor(() => expect(screen.getByText(error as string)).toBeTruthy());
    expect(props.updatePaymentDetails).not.toHaveBeenCalled();
    expect(props.processPayment).not.toHaveBeenCalled();
  });

  // ETH is a currency of the card but has no balance entry, so none of these amounts is refused.
  // The empty text and "0" are valid yet not above 0, so they are stored without starting the
  // transfer; "1,5" counts as 1.5 and goes on.
  it.each([
    ['an empty amount', '', false],
    ['0', '0', false],
    ['1,5 in a currency without a balance entry', '1,5', true],
  ])(
    'Proceed with %s stores the values as typed; it goes on only above 0',
    async (_case, amount, goesOn) => {
      const { props, view } = renderForm({ currency: 'ETH' });
      await view;
      await type('Amount', amount);
      await type('Description', 'Rent');
      await proceed();
      await waitFor(() => expect(props.updatePaymentDetails).toHaveBeenCalled());
      // The amount keeps its comma, as the text is stored and not the number. The form was given
      // no reference, which is stored as "".
      expect(props.updatePaymentDetails).toHaveBeenCalledWith({
        recipient: '5300000000005500',
        amount,
        currency: 'ETH',
        reference: '',
        message: 'Rent',
      });
      expect(props.processPayment).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    },
  );

  // 0.4 is within the balance of 0.5, so the form's own check has no objection and the message can
  // come only from the prop. While it shows, the BTC/EUR text is absent.
  it("shows the back-end's refusal at first; a lowered amount goes on", async () => {
    const { props, view } = renderForm({
      amount: '0.4',
      balanceErrorMessage: 'Insufficient balance',
    });
    await view;
    expect(screen.getByText('Insufficient balance')).toBeTruthy();
    expect(screen.queryByText(/BTC\/EUR/)).toBeNull();
    await type('Amount', '0.3');
    await proceed();
    await waitFor(() => expect(props.processPayment).toHaveBeenCalledTimes(1));
  });

  // The second form is in BTC and becomes the one that screen looks at.
  it('shows the destination tag field for XRP only', async () => {
    const xrp = renderForm({ currency: 'XRP', reference: '7' });
    await xrp.view;
    expect(screen.getByLabelText('Destination tag').props.value).toBe('7');
    const { view } = renderForm();
    await view;
    expect(screen.queryByLabelText('Destination tag')).toBeNull();
  });

  // Focus comes before typing, as with a real user. "BOB" finds Bob in any case and leaves Carol
  // out, and the amount field is hidden while the suggestions are open.
  it('offers matching card holders; a choice shows the chip and the amount field again', async () => {
    const bob = contact('Bob Example', 'bob@example.com');
    const { view } = renderForm({
      recipient: '',
      contacts: [bob, contact('Carol', 'carol@mail.test')],
    });
    await view;
    await fireEvent(screen.getByLabelText('To'), 'focus');
    await type('To', 'BOB');
    expect(screen.queryByLabelText('Amount')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Bob Example' }));
    // getByText fails on more than one match, so this also shows that the suggestion row is gone
    // and the chip alone carries the name.
    expect(screen.getByText('Bob Example')).toBeTruthy();
    expect(screen.getByLabelText('Amount')).toBeTruthy();
  });

  it('takes one tap of the scan icon in a second', async () => {
    const { props, view } = renderForm({ recipient: '' });
    await view;
    const scan = screen.getByRole('button', { name: 'Scan QR code' });
    // Both presses follow each other well within a second, so the second one has to be dropped.
    await fireEvent.press(scan);
    await fireEvent.press(scan);
    expect(props.runScanRecipientQRCode).toHaveBeenCalledTimes(1);
  });
});
