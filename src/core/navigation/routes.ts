/** Route names of the four stacks, in their order; the first of each is its initial route. */
export const ROOT_ROUTES = [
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
] as const;

/** Routes the backup flows push over whatever is shown; kept after the map's routes. */
export const BACKUP_ROUTES = [
  'VirtualCardPassPhraseScreen',
  'InputBackupKeyScreen',
  'CardBackupErrorScreen',
] as const;

export const DASHBOARD_ROUTES = [
  'KezuDashboard',
  'AccountScreen',
  'ContactsListScreen',
  'GetBackupByTapScreen',
  'PaymentsScreen',
  'CardBackupPinScreen',
] as const;

export const MORE_ROUTES = [
  'MoreScreen',
  'IncreaseTierLevelScreen',
  'SetDefaultCurrencyScreen',
  'MyCardsScreen',
] as const;

export const CONTACTS_ROUTES = ['ContactsScreen', 'ConnectContactsScreen'] as const;

export type RootRoute = (typeof ROOT_ROUTES)[number] | (typeof BACKUP_ROUTES)[number];
export type DashboardRoute = (typeof DASHBOARD_ROUTES)[number];
export type MoreRoute = (typeof MORE_ROUTES)[number];
export type ContactsRoute = (typeof CONTACTS_ROUTES)[number];
export type RouteName = RootRoute | DashboardRoute | MoreRoute | ContactsRoute;

/** The one card-screen route of the root stack: navigating to the card screen returns to it. */
export const CARD_SCREEN_ROUTE_ID = 'Currency screen';
