/*
 * Checks how a payment's recipient is classified and what text is sent for it. The cases cover the
 * length at which a text starts to count as an address, the shapes that are not contacts, and the
 * replacement of a contact's detail by its hash.
 */
import { hashContactDetail } from '../contacts/hash';
import { isAddress, isContact, recipientWireForm } from './recipient';

describe('recipient kinds', () => {
  // The limit is inclusive for card numbers: 20 characters are still not an address, 21 are.
  it.each([
    ['20 characters', '5'.repeat(20), false],
    ['21 characters', '5'.repeat(21), true],
    ['a 16-digit card number', '5300000000003322', false],
    ['empty text', '', false],
    ['nothing', undefined, false],
  ])('%s is an address: %p', (_case, text, expected) => {
    expect(isAddress(text)).toBe(expected);
  });

  it.each([
    ['a contact', { contactDetail: 'ann@example.com', fullName: 'Ann' }, true],
    ['a record with an empty detail', { contactDetail: '' }, false],
    ['a text', 'ann@example.com', false],
    ['a list', ['ann@example.com'], false],
    ['nothing', null, false],
  ])('%s is a contact: %p', (_case, recipient, expected) => {
    expect(isContact(recipient)).toBe(expected);
  });
});

describe('recipientWireForm', () => {
  it.each([
    ['a card number', '5300000000005500', '5300000000005500'],
    ['an address', '1CU6rZVvtSiMbNM5XPgXbBM8MLF2dvbHqn', '1CU6rZVvtSiMbNM5XPgXbBM8MLF2dvbHqn'],
    ['nothing', undefined, ''],
  ])('sends %s unchanged', (_case, recipient, wire) => {
    expect(recipientWireForm(recipient)).toBe(wire);
  });

  // The detail is given in mixed case while the expected hash is made from lower case, so this
  // also fixes that letter case does not change the wire form.
  it('sends a contact as "contact:" and the hash of its detail, never the detail', () => {
    const contact = { contactDetail: 'Bob@Example.com', fullName: 'Bob' };
    const wire = recipientWireForm(contact);
    expect(wire).toMatch(/^contact:[0-9a-f]{64}$/);
    expect(wire).toBe(`contact:${hashContactDetail('bob@example.com')}`);
    expect(wire).not.toContain('example');
  });
});
