/*
 * Replaces the toast library with a `show` that only records its calls, beside two distinct
 * duration constants.
 */
import type SimpleToast from 'react-native-simple-toast';

const Toast: Pick<typeof SimpleToast, 'SHORT' | 'LONG'> & {
  show: jest.Mock<void, Parameters<typeof SimpleToast.show>>;
} = { SHORT: 0, LONG: 1, show: jest.fn() };

export default Toast;
