import type React from 'react';
import { AddCardWizard } from '../../cards/addCard/AddCardWizard';
import { ChangePinWizardScreen } from '../../cards/changePin/ChangePinWizardScreen';
import { RecoveryPhraseWizardScreen } from '../../cards/recoveryPhrase/RecoveryPhraseWizardScreen';
import type { RouteName } from '../../core/navigation/routes';
import { CardBackupErrorScreen } from '../../cards/backup/CardBackupErrorScreen';
import { CardBackupPinScreen } from '../../cards/backup/CardBackupPinScreen';
import { GetBackupByTapScreen } from '../../cards/backup/GetBackupByTapScreen';
import { InputBackupKeyScreen } from '../../cards/backup/InputBackupKeyScreen';
import { VirtualCardPassPhraseScreen } from '../../cards/backup/VirtualCardPassPhraseScreen';
import { MyCardsScreen } from '../../cards/myCards/MyCardsScreen';
import { LoadingScreen } from '../shell/LoadingScreen';
import { SetLockScreenProtectionScreen } from '../shell/SetLockScreenProtectionScreen';
import { MoreScreen } from '../../account/more/MoreScreen';
import { UserProfileEditNameScreen } from '../../account/profile/UserProfileEditNameScreen';
import { UserProfileScreen } from '../../account/profile/UserProfileScreen';
import { CardScreen } from '../../wallet/cardScreen/CardScreen';
import { KezuDashboardScreen } from '../../wallet/dashboard/KezuDashboardScreen';
import { CardScreenQRAddress } from '../../wallet/qrAddress/CardScreenQRAddress';
import { SetDefaultCurrencyScreen } from '../../wallet/referenceCurrency/SetDefaultCurrencyScreen';
import { TransactionDetailsScreen } from '../../wallet/transactionDetails/TransactionDetailsScreen';
import { OnboardingWizardScreen } from '../../account/onboarding/OnboardingWizardScreen';
import { RecoveryWizardScreen } from '../../account/recovery/RecoveryWizardScreen';
import { EmailRegistrationScreen } from '../../account/start/EmailRegistrationScreen';
import { StartScreen } from '../../account/start/StartScreen';
import { ConnectContactsScreen } from '../../payments/contacts/ConnectContactsScreen';
import { ContactsScreen } from '../../payments/contacts/ContactsScreen';
import { PaymentsPopupScreen } from '../../payments/paymentsMenu/PaymentsPopupScreen';
import { PaymentsScreen } from '../../payments/paymentsMenu/PaymentsScreen';
import { ContactReceiveScreen } from '../../payments/receive/ContactReceiveScreen';
import { ReceiveScreen } from '../../payments/receive/ReceiveScreen';
import { PaymentWizardScreen } from '../../payments/payment/PaymentWizardScreen';
import { PhoneVerificationWizardScreen } from '../../account/phoneVerification/PhoneVerificationWizardScreen';
import { ScanQRCodeScreen } from '../../payments/scanQrCode/ScanQRCodeScreen';
import { SupportCenterScreen } from '../../account/support/SupportCenterScreen';
import { AboutScreen } from '../../account/about/AboutScreen';
import {
  AboutDependenciesScreen,
  PrivacyPolicyScreen,
  TermsAndConditionsScreen,
} from '../../account/about/documentScreens';
import { ComingSoonScreen } from '../../account/comingSoon/ComingSoonScreen';

/** The routes that hold a nested stack of their own in place of a screen. */
export type NestedStackRoute = 'Dashboard' | 'AccountScreen' | 'ContactsListScreen';

/** Every other route: each has a screen. */
export type ScreenRoute = Exclude<RouteName, NestedStackRoute>;

/** The screen each route shows; a route left out is a type error. */
export const routeScreens: Record<ScreenRoute, React.ComponentType<never>> = {
  LoadingScreen,
  OnBoardingFlow: OnboardingWizardScreen,
  RecoveryFlow: RecoveryWizardScreen,
  StartScreen,
  EmailRegistration: EmailRegistrationScreen,
  SetLockScreenProtectionScreen,
  ChangePinFlow: ChangePinWizardScreen,
  AddCardWizard,
  MyCardsScreen,
  GetBackupByTapScreen,
  CardBackupPinScreen,
  InputBackupKeyScreen,
  VirtualCardPassPhraseScreen,
  CardBackupErrorScreen,
  ShowRecoveryPhraseFlow: RecoveryPhraseWizardScreen,
  KezuDashboard: KezuDashboardScreen,
  MoreScreen,
  UserProfileScreen,
  UserProfileEditNameScreen,
  PhoneNumberConfrimation: PhoneVerificationWizardScreen,
  SupportCenterScreen,
  AboutScreen,
  TermsAndConditionsScreen,
  PrivacyPolicyScreen,
  AboutDependencies: AboutDependenciesScreen,
  ComingSoonScreen,
  IncreaseTierLevelScreen: ComingSoonScreen,
  CardScreen,
  TransactionDetailsScreen,
  SetDefaultCurrencyScreen,
  CardScreenQRAddress,
  ReceiveScreen,
  ContactReceiveScreen,
  PaymentsPopupScreen,
  PaymentsScreen,
  ContactsScreen,
  ConnectContactsScreen,
  PayScreenFlow: PaymentWizardScreen,
  ScanQRCodeScreen,
};
