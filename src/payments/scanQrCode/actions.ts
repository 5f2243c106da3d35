export const RUN_SCAN_PAYMENT_QR_CODE = 'qrcode/RUN_SCAN_PAYMENT_QR_CODE' as const;

/** Opens the camera for a payment QR code. */
export const runScanPaymentQRCodeAction = () => ({ type: RUN_SCAN_PAYMENT_QR_CODE });
