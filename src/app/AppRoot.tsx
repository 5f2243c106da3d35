import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Dispatch, Store } from '@reduxjs/toolkit';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { isAndroid } from '../core/config';
import { RootNavigator } from './navigation/rootNavigator';
import { OfflineBanner } from './shell/OfflineBanner';
import { AppErrorBoundary } from './shell/AppErrorBoundary';
import { backKeyBinding } from '../platform/backKey';
import { linkingBinding } from '../platform/linking';
import { LOAD_LINK } from '../core/appActions/actions';
import type { RootStackParamList } from '../core/navigation/routes';

type NavigationRef = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/**
 * Turns the phone's outside events into app behaviour: each link opened while the app runs
 * becomes "com/varnoke/app/LOAD_LINK"; on Android every back press is taken. This handler is
 * registered after the navigator's own (effects run children first), so it is asked first: it
 * goes back where a stack can, as the navigator would, and takes every other press, so the back
 * key never closes the app.
 */
function useOutsideEvents(dispatch: Dispatch, navigation: NavigationRef): void {
  useEffect(
    () => linkingBinding.get().addURLListener((link) => dispatch({ type: LOAD_LINK, link })),
    [dispatch],
  );
  useEffect(() => {
    if (!isAndroid()) return undefined;
    return backKeyBinding.get().addBackPressListener(() => {
      if (navigation.isReady() && navigation.canGoBack()) navigation.goBack();
      return true;
    });
  }, [navigation]);
}

/**
 * The app drawn over `store` (the entries hand it the app's one store): the navigation map with
 * the offline banner over it.
 */
export function AppRoot({ store }: { store: Store }): React.JSX.Element {
  const navigation = React.useMemo(() => createNavigationContainerRef<RootStackParamList>(), []);
  useOutsideEvents(store.dispatch, navigation);
  return (
    <Provider store={store}>
      <View style={styles.root}>
        <AppErrorBoundary>
          {(startAt) => (
            /* On the web the page keeps the app's name as its title, whatever the route. */
            <NavigationContainer
              ref={navigation}
              documentTitle={{ enabled: false }}
              initialState={startAt ? { routes: [{ name: startAt }] } : undefined}
            >
              <RootNavigator />
            </NavigationContainer>
          )}
        </AppErrorBoundary>
        <OfflineBanner />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
