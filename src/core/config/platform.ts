// Placeholder platform checks: the device-facts module replaces this file and keeps these signatures.
import { Platform } from 'react-native';

export const isIOS = (): boolean => Platform.OS === 'ios';
export const isAndroid = (): boolean => Platform.OS === 'android';
export const isIphoneX = (): boolean => false;
