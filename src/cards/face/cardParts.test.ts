/*
 * Checks the pure helpers behind a card picture: how a number is cut and masked into groups, how
 * the height follows from the width, and which colour pair each kind of card gets. Every case
 * calls a helper directly and compares what it returns, so nothing is rendered and no state passes
 * between cases.
 */
import { THEME_COLOR, WHITE } from '../../ui/theme/colors';
import { CARD_SIZE_RATIO, cardColors, cardHeight, getCardParts } from './cardParts';

describe('getCardParts', () => {
  it.each([
    ['6031479258014736', false, ['6031', '4792', '5801', '4736']],
    ['6031479258014736', true, ['6031', '47XX', 'XXXX', '4736']],
    ['6031479258014736123', false, ['6031', '4792', '5801', '4736', '123']],
    ['60314', false, ['6031', '4']],
    ['', false, []],
    ['', true, ['XX', 'XXXX']],
    // Masking comes before the empty groups are dropped.
    ['603147', true, ['6031', '47XX', 'XXXX']],
    ['6031', true, ['6031', 'XX', 'XXXX']],
  ])('cuts %p (masked: %p) into %p', (cardNumber, mask, groups) => {
    expect(getCardParts(cardNumber, mask)).toEqual(groups);
  });

  it('leaves the number unmasked when no flag is given', () => {
    expect(getCardParts('1234567890123456')).toEqual(['1234', '5678', '9012', '3456']);
  });
});

describe('card proportions and colours', () => {
  it('gives an ID-1 card its height from the width', () => {
    // 85.6 / 1.58577250834 is about 53.98; the ratio is a rounded decimal, so the result is
    // compared to six places.
    expect(cardHeight(85.6)).toBeCloseTo(53.98, 6);
    expect(cardHeight(CARD_SIZE_RATIO * 100)).toBeCloseTo(100, 9);
  });

  it.each([
    [false, THEME_COLOR, WHITE],
    [true, WHITE, THEME_COLOR],
  ])('virtual %p: card %s with %s ink', (isVirtual, background, ink) => {
    expect(cardColors(isVirtual)).toEqual({ background, ink });
  });
});
