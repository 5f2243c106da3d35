/*
 * Draws the navigator and checks the route names, their order and the options in force on the
 * focused screen. The tests move with the same operations that the flows call, then read the state
 * tree or the current options from the container's ref. The root stack is known from the first
 * drawing, while a nested stack has to be visited before its state can be read.
 */
import { screen } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';
import { showDashboard, showMoreScreen, showStartScreen } from '../../core/navigation/operations';
import { renderNavigator } from '../../testing/navigator';

/**
 * The cast hides a missing state: a route that is absent, or whose stack has not been drawn, gives
 * undefined, and the caller fails when it reads `routeNames`.
 */
function nestedState(state: NavigationState | undefined, name: string): NavigationState {
  const route = state?.routes.find((candidate) => candidate.name === name);
  return route?.state as NavigationState;
}

describe('the navigation map', () => {
  it('starts with "LoadingScreen" alone, drawn without a header', async () => {
    const view = await renderNavigator();
    expect(view.stacks()).toEqual(['LoadingScreen']);
    expect(screen.getAllByTestId('LoadingScreen')).toHaveLength(1);
    expect(view.ref.getCurrentOptions()).toMatchObject({
      headerShown: false,
      presentation: 'modal',
    });
  });

  it('names the routes of the four stacks in order', async () => {
    const view = await renderNavigator();
    await view.run(showDashboard);
    // Going on to the More screen draws the stack inside `AccountScreen`, which gives that route
    // the nested state read below.
    await view.run(showMoreScreen);
    const root = view.ref.getRootState();
    // The list is compared whole and in order, so adding, renaming or moving a root route means
    // changing it here too.
    expect(root?.routeNames).toEqual([
      'LoadingScreen',
      'OnBoardingFlow',
      'StartScreen',
      'EmailRegistration',
      'RecoveryFlow',
      'Dashboard',
      'AboutScreen',
      'AboutDependencies',
      'CardScreenQRAddress',
      'PayScreenFlow',
      'ChangePinFlow',
      'ShowRecoveryPhraseFlow',
      'ContactReceiveScreen',
      'ReceiveScreen',
      'ScanQRCodeScreen',
      'TermsAndConditionsScreen',
      'PrivacyPolicyScreen',
      'ComingSoonScreen',
      'SupportCenterScreen',
      'UserProfileScreen',
      'UserProfileEditNameScreen',
      'PhoneNumberConfrimation',
      'SetLockScreenProtectionScreen',
      'PaymentsPopupScreen',
      'TransactionDetailsScreen',
      'CardScreen',
      'AddCardWizard',
      'VirtualCardPassPhraseScreen',
      'InputBackupKeyScreen',
      'CardBackupErrorScreen',
    ]);
    const dashboard = nestedState(root, 'Dashboard');
    expect(dashboard.routeNames).toEqual([
      'KezuDashboard',
      'AccountScreen',
      'ContactsListScreen',
      'GetBackupByTapScreen',
      'PaymentsScreen',
      'CardBackupPinScreen',
    ]);
    expect(nestedState(dashboard, 'AccountScreen').routeNames).toEqual([
      'MoreScreen',
      'IncreaseTierLevelScreen',
      'SetDefaultCurrencyScreen',
      'MyCardsScreen',
    ]);
    expect(view.ref.getCurrentOptions()).toMatchObject({ headerShown: false });
    // `toMatchObject` cannot state that an option is absent, so the modal presentation of the root
    // routes is ruled out separately for this nested screen.
    expect(view.ref.getCurrentOptions()).not.toHaveProperty('presentation', 'modal');
    expect(screen.getAllByTestId('MoreScreen')).toHaveLength(1);
  });

  it('keeps the start screen from being swiped away', async () => {
    const view = await renderNavigator();
    await view.run(showStartScreen);
    // The two values come from different places: the gesture from the route's own options, the
    // presentation from the options of the whole root stack.
    expect(view.ref.getCurrentOptions()).toMatchObject({
      gestureEnabled: false,
      presentation: 'modal',
    });
  });
});
