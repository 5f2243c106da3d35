// First: the phone's random bytes behind crypto.getRandomValues, before any module takes keys.
import 'react-native-get-random-values';
import React from 'react';
import { AppRegistry } from 'react-native';
import { refuseDevelopmentSettings } from './src/core/config/releaseSettings';
import { bindPhoneSeams } from './src/platform/phone';

// A release build never talks to a stand-in.
if (!__DEV__) refuseDevelopmentSettings();
bindPhoneSeams();

// The root and the app's store are loaded once the phone's seams are bound, so every module they
// reach finds them and the store's flows start on them.
const { readDeviceFacts } = require('./src/core/config');
const { AppRoot } = require('./src/app/AppRoot');
const { store } = require('./src/app/store/appStore');

// The phone's facts (its NFC mode among them) are read before the app is drawn, and so before the
// start-up, which the first screen begins.
const factsRead = readDeviceFacts();

function VarnokeMobile() {
  const [factsKnown, setFactsKnown] = React.useState(false);
  React.useEffect(() => {
    let drawn = true;
    const show = () => drawn && setFactsKnown(true);
    factsRead.then(show, show);
    return () => {
      drawn = false;
    };
  }, []);
  return factsKnown ? React.createElement(AppRoot, { store }) : null;
}

AppRegistry.registerComponent('VarnokeMobile', () => VarnokeMobile);
