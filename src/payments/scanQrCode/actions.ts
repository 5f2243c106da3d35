import type { PaymentInfo } from '../payment/types';

export const SET_QR_SCANNER_BUSY = 'scanQr/SET_QR_SCANNER_BUSY' as const;
export const ON_PAYMENT_QR_CODE = 'qrcode/ON_PAYMENT_QR_CODE' as const;
export const CANCEL_SCAN_QR_CODE = 'qrcode/CANCEL_SCAN_QR_CODE' as const;
export const RUN_SCAN_PAYMENT_QR_CODE = 'qrcode/RUN_SCAN_PAYMENT_QR_CODE' as const;
export const RUN_SCAN_RECIPIENT_QR_CODE = 'qrcode/RUN_SCAN_RECIPIENT_QR_CODE' as const;

/** True while a payment request is being fetched. */
export const setQRScannerBusyAction = (isBusy: boolean) => ({ type: SET_QR_SCANNER_BUSY, isBusy });

export const onPaymentQRCodeAction = (paymentDetails: PaymentInfo, originalString: string) => ({
  type: ON_PAYMENT_QR_CODE,
  paymentDetails,
  originalString,
});

export const cancelScanQRCodeAction = () => ({ type: CANCEL_SCAN_QR_CODE });

/** Scan to pay: a usable code starts a payment. */
export const runScanPaymentQRCodeAction = () => ({ type: RUN_SCAN_PAYMENT_QR_CODE });

/** Scan a recipient into the open pay form. */
export const runScanRecipientQRCodeAction = () => ({ type: RUN_SCAN_RECIPIENT_QR_CODE });

export type OnPaymentQRCodeAction = ReturnType<typeof onPaymentQRCodeAction>;
