import React from 'react';
import { AppRegistry } from 'react-native';
import { bindAsyncStorage } from './src/platform/asyncStorage';
import { bindPhoneIdentity } from './src/platform/phone/identity';

bindAsyncStorage();
bindPhoneIdentity();

// The app's store is made once the phone's seams are bound, so its flows start on them.
const { AppRoot } = require('./src/core/app/AppRoot');
const { store } = require('./src/core/store/appStore');

function VarnokeMobile() {
  return React.createElement(AppRoot, { store });
}

AppRegistry.registerComponent('VarnokeMobile', () => VarnokeMobile);
