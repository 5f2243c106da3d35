/*
 * Holds the scanner's busy flag; an unrelated action gives back the same state object, so
 * comparisons by reference see no change.
 */
import { RESET_STATE } from '../../core/appActions/actions';
import { resettableReducer } from '../../core/store/sliceReducer';
import { SET_QR_SCANNER_BUSY, setQRScannerBusyAction } from './actions';
import type { ScanQrCodeState } from './types';

/**
 * A function, so each call makes a new object.
 */
export const initialScanQrCodeState = (): ScanQrCodeState => ({ isBusy: false });

export const scanQrCodeReducer = resettableReducer(
  initialScanQrCodeState,
  [RESET_STATE],
  (state, action) =>
    action.type === SET_QR_SCANNER_BUSY
      ? { isBusy: (action as ReturnType<typeof setQRScannerBusyAction>).isBusy }
      : state,
);
