// The parts of the untyped address libraries in use: the cash-address check, the stand-in's addresses, and the address tests (the validator as their reference).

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
  /** "<prefix>:<payload>" of a P2PKH or P2SH hash. */
  export function encode(prefix: string, type: 'P2PKH' | 'P2SH', hash: Uint8Array): string;
}
