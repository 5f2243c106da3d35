import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import { devLog } from '../devLog';
import { HeldNavigation, NavigationHolder } from './navigationHolder';
import type { ParamsArgs, ParamsOf, RouteName } from './routes';
import { findStackHolding, findStackShowing, stacksOnScreen } from './stackTree';

/**
 * Requests that flows send to the navigator. Each one reads the held navigation object when
 * it runs, sends at most one request, aimed at the stack that carries it out, and does not
 * wait for the transition. A request that no stack on screen can carry out is not sent.
 */
function withRootStack(request: (navigation: HeldNavigation, root: NavigationState) => void): void {
  const navigation = NavigationHolder.getNavigation();
  const root = NavigationHolder.readStackTree();
  if (!navigation || !root) {
    devLog('Navigation request before the root stack is drawn');
    return;
  }
  request(navigation, root);
}

/** Sends the request to one stack. No source route: the held object may belong to a route long gone. */
function sendTo(
  navigation: HeldNavigation,
  stack: NavigationState,
  action: NavigationAction,
): void {
  navigation.dispatch({ ...action, target: stack.key, source: undefined });
}

function resetRootTo(name: RouteName): void {
  withRootStack((navigation, root) =>
    sendTo(navigation, root, CommonActions.reset({ index: 0, routes: [{ name }] })),
  );
}

function replaceRootRoute(name: RouteName): void {
  withRootStack((navigation, root) => sendTo(navigation, root, StackActions.replace(name)));
}

/** Goes back to the route of that name when its stack holds one, else pushes it. */
function navigateTo(name: RouteName): void {
  withRootStack((navigation, root) => {
    const stack = findStackHolding(root, name);
    if (stack) sendTo(navigation, stack, CommonActions.navigate(name, undefined, { pop: true }));
    else devLog('No stack on screen holds the route', name);
  });
}

function pushRoute<R extends RouteName>(name: R, ...[params]: ParamsArgs<R>): void {
  withRootStack((navigation, root) => {
    const stack = findStackHolding(root, name);
    if (stack) sendTo(navigation, stack, StackActions.push(name, params));
    else devLog('No stack on screen holds the route', name);
  });
}

/** Root stack first when it holds more than one route, else the nested stacks on screen, outermost first. */
function backInStackOnScreen(action: NavigationAction): void {
  withRootStack((navigation, root) => {
    const stack = stacksOnScreen(root).find((candidate) => candidate.routes.length > 1);
    if (stack) sendTo(navigation, stack, action);
  });
}

export const showStartScreen = (): void => resetRootTo('StartScreen');
export const showOnBoardingScreen = (): void => replaceRootRoute('OnBoardingFlow');
/** Returns to a dashboard below the top route, else puts the dashboard in place of the top route. */
export const showDashboard = (): void =>
  withRootStack((navigation, root) => {
    const below = root.routes.slice(0, -1).some((route) => route.name === 'Dashboard');
    const request = below ? StackActions.popTo('Dashboard') : StackActions.replace('Dashboard');
    sendTo(navigation, root, request);
  });
/** The dashboard alone on the root stack, on its first tab: every other route closed. */
export const showDashboardAlone = (): void => resetRootTo('Dashboard');
export const showSetLockScreenProtectionScreen = (): void =>
  replaceRootRoute('SetLockScreenProtectionScreen');

export const showRecoveryScreen = (): void => navigateTo('RecoveryFlow');
export const showRecoveryForAuthorizedScreen = (): void => navigateTo('RecoveryFlow');
/** The root stack keeps one card-screen route (its id is "Currency screen"), so this returns to it. */
export const showCardScreen = (): void => navigateTo('CardScreen');
export const showMoreScreen = (): void => navigateTo('AccountScreen');
/** The my-cards screen in the More stack, over the More screen. */
export const showMyCardsScreen = (): void =>
  withRootStack((navigation, root) => {
    const stack = findStackHolding(root, 'AccountScreen');
    if (!stack) return;
    const params: ParamsOf<'AccountScreen'> = { screen: 'MyCardsScreen', initial: false };
    sendTo(navigation, stack, CommonActions.navigate('AccountScreen', params, { pop: true }));
  });
export const showPaymentScreen = (): void => navigateTo('PayScreenFlow');
export const showChangePinWizardScreen = (): void => navigateTo('ChangePinFlow');
export const showRecoveryPhraseWizardScreen = (): void => navigateTo('ShowRecoveryPhraseFlow');
export const showAddCardWizardScreen = (): void => navigateTo('AddCardWizard');
export const showRequestContactsScreen = (): void => navigateTo('ConnectContactsScreen');
export const showTransactionDetailsScreen = (): void => navigateTo('TransactionDetailsScreen');
export const showReceiveScreen = (): void => navigateTo('ReceiveScreen');
export const showPhoneConfirmationScreen = (): void => navigateTo('PhoneNumberConfrimation');
export const showQRCodeScreen = (): void => navigateTo('ScanQRCodeScreen');
export const showUserNameEdit = (): void => navigateTo('UserProfileEditNameScreen');
export const showUserProfile = (): void => navigateTo('UserProfileScreen');
export const showContactReceiveScreen = (): void => navigateTo('ContactReceiveScreen');

export const showGetBackupByTapScreen = (): void => pushRoute('GetBackupByTapScreen');
export const showSetupVirtualCardPasswordScreen = (): void =>
  pushRoute('VirtualCardPassPhraseScreen');
export const showGetBackupKeyScreen = (cardNumber?: string): void =>
  pushRoute('InputBackupKeyScreen', { cardNumber });

export const showCardBackupPinScreen = (): void => pushRoute('CardBackupPinScreen');
export const showCardBackupErrorScreen = (params: { title: string; message: string }): void =>
  pushRoute('CardBackupErrorScreen', params);

/**
 * Closes the topmost route of that name together with every route over it, in whichever
 * drawn stack holds it; nothing when none is open, or when it is its stack's first route.
 */
export const closeRoutesFrom = (name: RouteName): void =>
  withRootStack((navigation, root) => {
    const stack = findStackShowing(root, name);
    if (!stack) return;
    const at = stack.routes.map((route) => route.name).lastIndexOf(name);
    if (at > 0) sendTo(navigation, stack, StackActions.pop(stack.routes.length - at));
  });

/** Closes the card screen together with every route over it; nothing when it is not open. */
export const closeCardScreen = (): void => closeRoutesFrom('CardScreen');

export const resetStack = (): void => backInStackOnScreen(StackActions.popToTop());
export const goBack = (): void => backInStackOnScreen(StackActions.pop(1));
