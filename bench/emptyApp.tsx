/// <reference lib="dom" />
/** The web bench's reference: an empty react-native-web app that draws one text. */
import React from 'react';
import { AppRegistry, Text } from 'react-native';

function Empty(): React.JSX.Element {
  return <Text testID="EmptyApp">Empty app</Text>;
}

AppRegistry.registerComponent('EmptyApp', () => Empty);
AppRegistry.runApplication('EmptyApp', { rootTag: document.getElementById('root') });
