// The parts of the untyped address libraries that the address checks use.

declare module 'multicoin-address-validator' {
  /** Throws for a currency it has no validator for. */
  export function validate(
    address: string,
    currency: string,
    networkType: 'testnet' | 'prod',
  ): boolean;
}

declare module 'cashaddrjs' {
  /** Throws when the text is no cash address (prefix, single case, checksum, hash size). */
  export function decode(address: string): { prefix: string; type: string; hash: Uint8Array };
}
