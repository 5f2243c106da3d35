import React from 'react';
import { AppRegistry } from 'react-native';
import { bindPhoneSeams } from './src/platform/phone';

bindPhoneSeams();

// The root and the app's store are loaded once the phone's seams are bound, so every module they
// reach finds them and the store's flows start on them.
const { AppRoot } = require('./src/app/AppRoot');
const { store } = require('./src/app/store/appStore');

function VarnokeMobile() {
  return React.createElement(AppRoot, { store });
}

AppRegistry.registerComponent('VarnokeMobile', () => VarnokeMobile);
