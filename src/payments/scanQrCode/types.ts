export interface ScanQrCodeState {
  /** A scanned text is being handled. */
  isBusy: boolean;
}
