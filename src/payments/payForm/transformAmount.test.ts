/*
 * Checks the amount filter on whole texts: one that begins with a digit keeps its longest valid
 * start, as "12abc" gives "12", and any other gives "".
 */
import { transformAmount } from './transformAmount';

describe('transformAmount', () => {
  it.each([
    ['', ''],
    ['0', '0'],
    ['007', '007'],
    ['1.5', '1.5'],
    ['1,5', '1,5'],
    ['1.', '1.'],
    ['1.123456789', '1.12345678'],
    ['1,123456789', '1,123456789'],
    ['1.2.3', '1.2'],
    ['1,2,3', '1,2'],
    ['1.,', '1.'],
    ['.5', ''],
    [',5', ''],
    ['a1', ''],
    [' 1', ''],
    ['12abc', '12'],
    ['1e-7', '1'],
    ['0x10', '0'],
    ['Infinity', ''],
    ['-1', ''],
  ])('%p gives %p', (text, expected) => {
    expect(transformAmount(text)).toBe(expected);
  });
});
