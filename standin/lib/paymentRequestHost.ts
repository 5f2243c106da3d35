// Where the stand-in's BIP72 payment requests live; shared with the simulated phone's plain client.

/** The host the simulated phone's plain client maps to the stand-in. */
export const PAYMENT_REQUEST_ORIGIN = 'https://pay.kezu.localhost';
export const PAYMENT_REQUEST_PREFIX = '/payment-requests/';
