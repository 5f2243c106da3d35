/*
 * Reads the QR scanner's busy flag from the store's scanQrCode slice.
 */
import type { ScanQrCodeState } from './types';

export const isQRScannerBusySelector = (state: { scanQrCode: ScanQrCodeState }): boolean =>
  state.scanQrCode.isBusy;
