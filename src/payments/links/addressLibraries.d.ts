// The parts of the untyped address libraries that the address checks (and the stand-in's addresses) use.

declare module 'multicoin-address-validator' {
  export interface ValidatorCurrency {
    /** The version bytes of its base58 addresses, in lower-case hexadecimal. */
    addressTypes?: { prod: string[]; testnet: string[] };
    /** The prefixes of its segwit addresses. */
    bech32Hrp?: { prod: string[]; testnet: string[] };
    validator: {
      /** A network type other than "prod" or "testnet" accepts the address of either. */
      isValidAddress(
        address: string,
        currency: ValidatorCurrency,
        opts: { networkType: 'both' },
      ): boolean;
    };
  }
  /** The currency of that name or symbol (any case), or null. */
  export function findCurrency(symbol: string): ValidatorCurrency | null;
}

declare module 'cashaddrjs' {
  /** Throws when the text is no cash address (prefix, single case, checksum, hash size). */
  export function decode(address: string): { prefix: string; type: string; hash: Uint8Array };
  /** "<prefix>:<payload>" of a P2PKH or P2SH hash. */
  export function encode(prefix: string, type: 'P2PKH' | 'P2SH', hash: Uint8Array): string;
}
