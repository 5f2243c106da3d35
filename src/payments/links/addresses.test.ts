import {
  isValidBitcoinAddress,
  isValidBitcoinCashAddress,
  isValidCurrencyAddress,
  isValidEthereumAddress,
  isValidLitecoinAddress,
  normalizeEthereumAddress,
} from './addresses';
import { SAMPLE } from './sampleTexts';

describe('address checks', () => {
  test.each<[string, (address: string) => boolean, string, boolean]>([
    ['Ethereum', isValidEthereumAddress, SAMPLE.ethereum, true],
    ['Ethereum', isValidEthereumAddress, SAMPLE.ethereumBare, true],
    ['Ethereum', isValidEthereumAddress, SAMPLE.ethereumBadChecksum, false],
    ['Ethereum', isValidEthereumAddress, `0x${SAMPLE.ethereum}`, false],
    ['Ethereum', isValidEthereumAddress, '', false],
    ['Bitcoin', isValidBitcoinAddress, SAMPLE.bitcoinSegwit, true],
    ['Bitcoin', isValidBitcoinAddress, SAMPLE.bitcoinTestSegwit, true],
    ['Bitcoin', isValidBitcoinAddress, SAMPLE.litecoin, false],
    ['Litecoin', isValidLitecoinAddress, SAMPLE.litecoin, true],
    ['Litecoin', isValidLitecoinAddress, SAMPLE.bitcoinAndLitecoinTest, true],
    ['Litecoin', isValidLitecoinAddress, SAMPLE.bitcoin, false],
    ['Bitcoin Cash', isValidBitcoinCashAddress, SAMPLE.cashAddress, true],
    ['Bitcoin Cash', isValidBitcoinCashAddress, SAMPLE.cashAddressTest, true],
    ['Bitcoin Cash', isValidBitcoinCashAddress, SAMPLE.bitcoin, true],
    ['Bitcoin Cash', isValidBitcoinCashAddress, SAMPLE.cashAddressBadChecksum, false],
    ['Bitcoin Cash', isValidBitcoinCashAddress, `bitcoincash:${SAMPLE.bitcoin}`, false],
    ['Bitcoin Cash', isValidBitcoinCashAddress, SAMPLE.cashAddress.replace('qpm', 'Qpm'), false],
    ['Bitcoin Cash', isValidBitcoinCashAddress, 'bitcoincash:', false],
  ])('%s check of %s: %s', (_currency, check, address, expected) => {
    expect(check(address)).toBe(expected);
  });

  test.each<[string, string, boolean]>([
    [SAMPLE.ethereum, 'ETH', true],
    [SAMPLE.ethereum, 'etc', true],
    [SAMPLE.ethereum, 'VRK', true],
    [SAMPLE.bitcoin, 'btc', true],
    [SAMPLE.cashAddress, 'BCH', true],
    [SAMPLE.litecoin, 'LTC', true],
    [SAMPLE.litecoin, 'BTC', false],
    [SAMPLE.ripple, 'XRP', true],
    [SAMPLE.xAddress, 'XRP', false],
    [SAMPLE.bitcoin, 'DOGE', false],
    [SAMPLE.cardNumber, 'EUR', false],
  ])('isValidCurrencyAddress(%s, %s) is %s', (address, currency, expected) => {
    expect(isValidCurrencyAddress(address, currency)).toBe(expected);
  });

  test.each([
    ['', ''],
    ['  abc ', '0xabc'],
    ['0xabc', '0xabc'],
    ['0Xabc', '0x0Xabc'],
  ])('normalizeEthereumAddress(%j) is %j', (text, expected) => {
    expect(normalizeEthereumAddress(text)).toBe(expected);
  });
});
