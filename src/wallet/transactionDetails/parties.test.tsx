/*
 * Renders `Recipient` on its own, without store or navigator, to check its three outcomes: a
 * contact, a card number or address, and nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { Recipient } from './parties';

const party = { currencyLabel: 'Bitcoin', currency: 'BTC' };

describe('Recipient', () => {
  it('shows a contact as "To contact" with the contact itself', async () => {
    await render(
      <Recipient
        {...party}
        recipient={{ contactDetail: 'ann@example.com', fullName: 'Ann Lee' }}
      />,
    );
    expect(screen.getByText('To contact')).toBeTruthy();
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByText('ann@example.com')).toBeTruthy();
  });

  // The second case passes both values. The 25-character one given as `cardNumberOrAddress` wins,
  // and the label follows it to "To Address".
  it.each([
    ['a card number', { recipient: '5300000000003322' }, 'To card', '5300 0000 0000 3322'],
    [
      "the caller's value over the recipient",
      { recipient: '5300000000003322', cardNumberOrAddress: 'r'.repeat(25) },
      'To Address',
      'r'.repeat(25),
    ],
  ])('shows %s', async (_case, props, label, shown) => {
    await render(<Recipient {...party} {...props} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // An empty string is neither a contact nor a number, so not even the label or separator may
  // remain.
  it('draws nothing without a recipient', async () => {
    await render(<Recipient {...party} recipient="" />);
    expect(screen.toJSON()).toBeNull();
  });
});
