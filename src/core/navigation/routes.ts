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

/** The routes that take parameters, and theirs; every other route takes none. */
export interface RouteParams {
  InputBackupKeyScreen: { cardNumber?: string };
  CardBackupErrorScreen: { title?: string; message?: string };
  AccountScreen: NestedScreen<MoreRoute> | undefined;
  Dashboard: NestedScreen<DashboardRoute> | undefined;
  ContactsListScreen: NestedScreen<ContactsRoute> | undefined;
}

/** A nested stack's route to show, as React Navigation takes it: `{screen, initial}`. */
export interface NestedScreen<R extends RouteName> {
  screen: R;
  initial?: boolean;
}

export type ParamsOf<R extends RouteName> = R extends keyof RouteParams
  ? RouteParams[R]
  : undefined;

type ParamListOf<R extends RouteName> = { [Name in R]: ParamsOf<Name> };

export type RootStackParamList = ParamListOf<RootRoute>;
export type DashboardStackParamList = ParamListOf<DashboardRoute>;
export type MoreStackParamList = ParamListOf<MoreRoute>;
export type ContactsStackParamList = ParamListOf<ContactsRoute>;
/** Every route of every stack: what a screen's `navigate` may name. */
export type AppParamList = ParamListOf<RouteName>;

/** The arguments after a route's name: none or optional where it takes no parameter. */
export type ParamsArgs<R extends RouteName> =
  undefined extends ParamsOf<R> ? [params?: ParamsOf<R>] : [params: ParamsOf<R>];

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Types `useNavigation()` and `navigation.navigate` of every screen against the routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
