/**
 * Prefix of Ethereum addresses, compared case-sensitively: "0X" does not match.
 */
export const ADDRESS_PREFIX = '0x';
