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
const { AppRoot } = require('./src/app/AppRoot');
const { store } = require('./src/app/store/appStore');

function VarnokeMobile() {
  return React.createElement(AppRoot, { store });
}

AppRegistry.registerComponent('VarnokeMobile', () => VarnokeMobile);
