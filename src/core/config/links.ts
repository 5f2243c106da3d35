import type { ActionCodeSettings } from 'firebase/auth';
import { ANDROID_PACKAGENAME, buildSettings, IOS_BUNDLE_ID, LOGIN_DOMAIN } from './buildSettings';

const site = (path: string): string => `${buildSettings.KEZU_SITE}${path}`;

/** Pages of the maker's web site. */
export const TERMS_AND_CONDITION_LINK = site('/pages/terms-of-use');
export const KEZU_SHOP_LINK = site('/products/kezu-card');
/** Opened with "#" and the error type appended. */
export const KEZU_ERRORS_FAQ_LINK = site('/pages/errors-faq');
export const KEZU_TEMPORARY_CARD_LIMITATIONS = site('/pages/limitations-of-temp-cards');
export const KEZU_NO_NFC_ERROR_LINK = site('/pages/how-to-turn-on-nfc');
export const KEZU_ADD_CARD_MANUAL = site('/pages/add-kezu');
export const KEZU_FAQ_LINK = site('/pages/faq');
export const KEZU_SUPPORT_LINK = site('/');

/** The page that continues an e-mail sign-in link. */
export const FIREBASE_ACTION_CODE_URL = `${buildSettings.WALLET_HOST}/assets/magic-link.html`;

/** Sent with every request for an e-mail sign-in link. */
export const DEFAULT_FIREBASE_ACTION_CODE_SETTINGS: Readonly<ActionCodeSettings> = {
  url: FIREBASE_ACTION_CODE_URL,
  handleCodeInApp: true,
  iOS: { bundleId: IOS_BUNDLE_ID },
  android: { packageName: ANDROID_PACKAGENAME, installApp: true },
  dynamicLinkDomain: LOGIN_DOMAIN,
};
