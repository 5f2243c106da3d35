import { RESET_STATE } from '../../core/appActions/actions';
import { resettableReducer } from '../../core/store/sliceReducer';
import { ScanQrCodeState } from './types';

export const initialScanQrCodeState = (): ScanQrCodeState => ({ isBusy: false });

export const scanQrCodeReducer = resettableReducer(initialScanQrCodeState, [RESET_STATE]);
