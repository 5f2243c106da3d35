/*
 * Builds the app's stack tree from the route lists and the screen table, and lends the root
 * navigation to the flows while it is drawn. `screenOf` decides whether a route gets a nested
 * stack or a plain screen, and nested stacks ask it again for their own routes, so stacks can lie
 * within stacks. The `Animated` context carries one animation setting down to them.
 */
import React, { useContext, useEffect } from 'react';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { NavigationContainerRefContext } from '@react-navigation/native';
import { HeldNavigation, NavigationHolder } from '../../core/navigation/navigationHolder';
import {
  BACKUP_ROUTES,
  CARD_SCREEN_ROUTE_ID,
  CONTACTS_ROUTES,
  DASHBOARD_ROUTES,
  MORE_ROUTES,
  ROOT_ROUTES,
  RouteName,
  type AppParamList,
  type RootStackParamList,
} from '../../core/navigation/routes';
import { routeScreens, type NestedStackRoute } from './screens';

const NESTED_OPTIONS: StackNavigationOptions = { headerShown: false };
const ROOT_OPTIONS: StackNavigationOptions = { headerShown: false, presentation: 'modal' };
const STILL: StackNavigationOptions = { animation: 'none' };

/** Whether the stacks animate their screen changes; tests draw them still, each change at once. */
const Animated = React.createContext(true);

/**
 * `STILL` is spread last, so it wins: `ROOT_OPTIONS` with `animated` false gives no header, modal
 * presentation and animation 'none'.
 */
const screenOptions = (options: StackNavigationOptions, animated: boolean) =>
  animated ? options : { ...options, ...STILL };
/** Routes that must not be swiped away. */
const NO_GESTURE: StackNavigationOptions = { gestureEnabled: false };

/** A nested stack with the default card presentation, starting at its first route. */
function nestedStack<R extends RouteName>(
  displayName: string,
  routes: readonly R[],
): React.ComponentType {
  // Created once per nested stack, outside the component. Created during rendering, it would be a
  // new component type each time, and React would remount the stack and lose its state.
  const Stack = createStackNavigator<Pick<AppParamList, R>>();
  function NestedStack(): React.JSX.Element {
    const animated = useContext(Animated);
    return (
      <Stack.Navigator screenOptions={screenOptions(NESTED_OPTIONS, animated)}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={screenOf(name)} />
        ))}
      </Stack.Navigator>
    );
  }
  NestedStack.displayName = displayName;
  return NestedStack;
}

/**
 * Routes in these lists can themselves be keys of this record, as `AccountScreen` is within
 * `Dashboard`. That works because `screenOf` runs when a stack renders, by which time the record
 * is complete; called inside `nestedStack` directly, it would read the constant before it is set.
 */
const nestedStacks: Record<NestedStackRoute, React.ComponentType> = {
  Dashboard: nestedStack('DashboardNavigator', DASHBOARD_ROUTES),
  AccountScreen: nestedStack('MoreNavigator', MORE_ROUTES),
  ContactsListScreen: nestedStack('ContactsNavigator', CONTACTS_ROUTES),
};

const holdsNestedStack = (name: RouteName): name is NestedStackRoute =>
  Object.hasOwn(nestedStacks, name);

function screenOf(name: RouteName): React.ComponentType {
  return holdsNestedStack(name)
    ? nestedStacks[name]
    : (routeScreens[name] as React.ComponentType);
}

/** Hands the root stack's navigation object and a reader of the stack tree to the flows while drawn. */
function HoldRootNavigation({
  navigation,
  children,
}: {
  navigation: HeldNavigation;
  children: React.ReactNode;
}): React.JSX.Element {
  const container = useContext(NavigationContainerRefContext);
  useEffect(() => {
    NavigationHolder.setNavigation(navigation);
    return () => NavigationHolder.release(navigation);
  }, [navigation]);
  useEffect(() => {
    if (!container) return undefined;
    // Kept in a constant so that the cleanup releases the very function that was set.
    const readTree = () => container.getRootState();
    NavigationHolder.setStackTreeReader(readTree);
    return () => NavigationHolder.releaseStackTreeReader(readTree);
  }, [container]);
  return <>{children}</>;
}

const RootStack = createStackNavigator<RootStackParamList>();

/**
 * The root stack: every route modal, none with a header; it starts with "LoadingScreen" alone.
 * `animated={false}` draws every stack's screen changes without animation.
 */
export function RootNavigator({ animated = true }: { animated?: boolean }): React.JSX.Element {
  // `layout` wraps the navigator's content, so the navigation is held just as long as the root
  // stack is mounted. The constant id makes navigating to `CardScreen` reuse the route already on
  // the stack instead of adding a second one.
  return (
    <Animated.Provider value={animated}>
      <RootStack.Navigator
        initialRouteName="LoadingScreen"
        screenOptions={screenOptions(ROOT_OPTIONS, animated)}
        layout={({ navigation, children }) => (
          <HoldRootNavigation navigation={navigation}>{children}</HoldRootNavigation>
        )}
      >
        {[...ROOT_ROUTES, ...BACKUP_ROUTES].map((name) => (
          <RootStack.Screen
            key={name}
            name={name}
            component={screenOf(name)}
            options={
              name === 'StartScreen' || name === 'EmailRegistration' ? NO_GESTURE : undefined
            }
            getId={name === 'CardScreen' ? () => CARD_SCREEN_ROUTE_ID : undefined}
          />
        ))}
      </RootStack.Navigator>
    </Animated.Provider>
  );
}
