/**
 * Known addresses of each kind (published examples and test vectors) and a mixed corpus of
 * payment texts, for the tests and the parse-throughput figure.
 */
import { KEZU_API } from '../../core/config';

export const SAMPLE = {
  bitcoin: '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2',
  bitcoinScript: '3J98t1WpEZ73CNmQviecrnyiWrnqRhWNLy',
  bitcoinSegwit: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
  bitcoinTestSegwit: 'tb1qw508d6qejxtdg4y5r3zarvary0c5xw7kxpjzsx',
  /** A test-network address that the Litecoin test network accepts as well. */
  bitcoinAndLitecoinTest: 'mipcBbFg9gMiCh81Kj8tqqdgoZub1ZJRfn',
  litecoin: 'LVg2kJoFNg45Nbpy53h7Fe1wKyeXVRhMH9',
  litecoinSegwit: 'ltc1qqurswpc8qurswpc8qurswpc8qurswpc8p4r4uu',
  cashAddress: 'bitcoincash:qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a',
  cashAddressBare: 'qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a',
  cashAddressTest: 'bchtest:qpm2qsznhks23z7629mms6s4cwef74vcwvqcw003ap',
  /** The cash address above with its last character changed: its checksum fails. */
  cashAddressBadChecksum: 'qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6b',
  ethereum: '0x52908400098527886E0F7030069857D2E4169EE7',
  ethereumBare: '52908400098527886E0F7030069857D2E4169EE7',
  /** The address above with one letter's case changed: its mixed-case checksum fails. */
  ethereumBadChecksum: '0x52908400098527886E0F7030069857D2E4169Ee7',
  ripple: 'rHb9CJAWyB4rj91VRWn96DkukG4bwdtyTh',
  /** An X-address carrying tag 4294967295 for `rippleOfXAddress`. */
  xAddress: 'XVLhHMPHU98es4dbozjVtdWzVrDjtV18pX8yuPT7y4xaEHi',
  rippleOfXAddress: 'rGWrZyQqhTp9Xu7G5Pkayo7bXjH4k4QYpf',
  /** An X-address without tag for `rippleOfUntaggedXAddress`. */
  untaggedXAddress: 'X7AcgcsBL6XDcUb289X4mJ8djcdyKaB5hJDWMArnXr61cqZ',
  rippleOfUntaggedXAddress: 'r9cZA1mLK5R5Am25ArfXFmqgNwjZgnfk59',
  xAddressBadChecksum: 'XVLhHMPHU98es4dbozjVtdWzVrDjtV18pX8yuPT7y4xaEHj',
  /** A test-network X-address. */
  testXAddress: 'TVK3SYvMLZR6rEtLDZh3saYHaqFSeMpn3Dz7EsmQC63VUwh',
  cardNumber: '1234567812345678',
} as const;

/** Every scheme, bare addresses and junk, in about the shares a scanner meets them. */
export const MIXED_CORPUS: readonly string[] = [
  `bitcoin:${SAMPLE.bitcoin}?amount=0.5&label=Shop&r=https%3A%2F%2Fpay.example%2Fi%2F1`,
  `litecoin:${SAMPLE.litecoin}?amount=1,5`,
  SAMPLE.cashAddress,
  `ripple:${SAMPLE.ripple}?dt=7&amount=3`,
  `ripple:${SAMPLE.xAddress}`,
  `ethereum:${SAMPLE.ethereum}?value=2`,
  `varnoke:${SAMPLE.cardNumber}?amount=5&currency=EUR&message=Lunch`,
  `${KEZU_API}/tx/${SAMPLE.cardNumber}?currency=EUR&amount=5&message=Thanks`,
  `https://pay.example/detect?to=${SAMPLE.ripple}&dt=5&amount=10`,
  SAMPLE.bitcoin,
  SAMPLE.bitcoinSegwit,
  SAMPLE.litecoin,
  SAMPLE.ethereumBare,
  `${SAMPLE.ripple}:123`,
  SAMPLE.xAddress,
  SAMPLE.cardNumber,
  'hello world',
  'https://example.com/some/page?q=1',
  'WIFI:S:home;T:WPA;P:secret;;',
  '%E0%A4%A',
];
