import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { enableScreens } from 'react-native-screens';
import { store } from '../store/store';
import { RootNavigator } from '../navigation/rootNavigator';

// The stacks use the platform's native screen containers.
enableScreens();

export function AppRoot(): React.JSX.Element {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <RootNavigator />
      </NavigationContainer>
    </Provider>
  );
}
