import { isAddress, isContact } from './recipient';

describe('recipient kinds', () => {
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
