import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { enableScreens } from 'react-native-screens';
import type { AppStore } from '../store/store';
import { RootNavigator } from '../navigation/rootNavigator';

// The stacks use the platform's native screen containers.
enableScreens();

/** The app drawn over `store`: the entries hand it the app's one store. */
export function AppRoot({ store }: { store: AppStore }): React.JSX.Element {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <RootNavigator />
      </NavigationContainer>
    </Provider>
  );
}
