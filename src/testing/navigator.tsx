/** Navigation tests: the root navigator drawn in a real container, its stacks read as route names. */
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { act, render } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { RootNavigator } from '../app/navigation/rootNavigator';
import { rootReducer } from '../app/store/rootReducer';
import { framesDrawn } from './frames';
import { createSagaTestStore } from './stores';

/** A stack drawn as route names, a route holding a nested stack as { name: [its routes] }. */
export type StackPicture = Array<string | { [name: string]: StackPicture }>;

/** The root stack's dashboard stack showing the dashboard alone. */
export const DASHBOARD = { Dashboard: ['KezuDashboard'] };

export function picture(state: NavigationState | PartialState<NavigationState>): StackPicture {
  return state.routes.map((route) =>
    route.state ? { [route.name]: picture(route.state) } : route.name,
  );
}

/**
 * Draws the root navigator in a real navigation container, over `store` or else a store without
 * flows, its screen changes not animated.
 */
export async function renderNavigator({
  store = createSagaTestStore(rootReducer).store,
}: { store?: Store } = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = await render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <RootNavigator animated={false} />
      </NavigationContainer>
    </Provider>,
  );
  return {
    ...(await drawnOut(view, ref)),
    /** The whole tree of stacks as route names. */
    stacks: (): StackPicture => {
      const root = ref.getRootState();
      return root ? picture(root) : [];
    },
  };
}

/**
 * A drawn navigator once its frames are drawn, with `run`: runs navigation requests and lets the
 * navigator draw their outcome.
 */
async function drawnOut<View>(view: View, ref: NavigationContainerRefWithCurrent<ParamListBase>) {
  await framesDrawn();
  return {
    ...view,
    ref,
    run: async (requests: () => void) => {
      await act(async () => requests());
      await framesDrawn();
    },
  };
}

/**
 * Draws `screens` as the routes of one stack in a real navigation container, the first one
 * shown, over `store` when one is given, its screen changes not animated.
 */
export async function renderInStack(
  screens: Record<string, React.ComponentType>,
  { store }: { store?: Store } = {},
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator<ParamListBase>();
  const navigator = (
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  return drawnOut(
    await render(store ? <Provider store={store}>{navigator}</Provider> : navigator),
    ref,
  );
}
