/**
 * The libraries that only the phone build uses, each with a text its code holds that survives a
 * minifier (the name of its native module, or one of its messages): imported by
 * src/platform/phone/, index.js and tests alone (eslint.config.mjs), and absent from the web
 * build's scripts (webBundleCheck.mjs).
 */
export const PHONE_LIBRARY_MARKERS = {
  '@react-native-clipboard/clipboard': 'RNCClipboard',
  '@react-native-community/netinfo': 'RNCNetInfo',
  '@react-native-firebase/app': 'RNFBAppModule',
  '@react-native-firebase/auth': 'NativeRNFBTurboAuth',
  '@react-native-firebase/messaging': 'NativeRNFBTurboMessaging',
  '@react-native-google-signin/google-signin': 'RNGoogleSignin',
  'react-native-camera-kit': 'RNCameraKitModule',
  'react-native-contacts': 'RCTContacts',
  'react-native-device-info': 'RNDeviceInfo',
  'react-native-email-link': 'No email apps available',
  'react-native-get-random-values': 'RNGetRandomValues',
  'react-native-keychain': 'RNKeychainManager',
  'react-native-mail': 'RNMail',
  'react-native-nfc-manager': 'NfcManagerDiscoverTag',
  'react-native-nitro-modules': 'NitroModules',
  'react-native-quick-base64': 'QuickBase64',
  'react-native-quick-crypto': 'CipherFactory',
  'react-native-simple-toast': 'RNSimpleToast',
  'react-native-sms': 'SendSMS',
  'react-native-webview': 'RNCWebViewModule',
};

export const PHONE_LIBRARIES = Object.keys(PHONE_LIBRARY_MARKERS);
