/** The UI kit: theme, typography, icons, buttons and the shared widgets. */
export * from './theme';
export { Text, type TextProps } from './text/Text';
export {
  OpacityText,
  OpacityText24,
  OpacityText54,
  type OpacityTextProps,
} from './text/OpacityText';
export { BalanceText, BalanceXSmallText, type BalanceTextProps } from './text/BalanceText';
export {
  ReferenceAmount,
  referenceAmountText,
  type ReferenceAmountProps,
} from './text/ReferenceAmount';
export { CopyText, type CopyTextProps } from './text/CopyText';
export { copyWithToast } from './text/copyWithToast';
export { ScreenContainer, type ScreenContainerProps } from './layout/ScreenContainer';
export { IphoneXBottomSpacer, type IphoneXBottomSpacerProps } from './layout/IphoneXBottomSpacer';
export { KeyboardDismissArea } from './layout/KeyboardDismissArea';
export { useWindowSize } from './layout/useWindowSize';
export * from './icons';
export { ActionButton, type ActionButtonProps } from './buttons/ActionButton';
export {
  LowPriorityActionButton,
  MainActionButton,
  RoundCornersButton,
  SecondaryActionButton,
  type ActionButtonVariantProps,
} from './buttons/ActionButtons';
export { ClickTestScreen, type ClickTestScreenProps } from './buttons/ClickTestScreen';
export {
  BaseDashboardAlert,
  type BaseDashboardAlertProps,
  type RightMark,
} from './alerts/BaseDashboardAlert';
export {
  DashboardAlert,
  LowPriorityDashboardAlert,
  SecondaryDashboardAlert,
  type DashboardAlertProps,
} from './alerts/DashboardAlerts';
export { IconAvatar, type IconAvatarProps } from './avatars/IconAvatar';
export { Avatar, type AvatarProps } from './avatars/Avatar';
export { UserAvatar, userInitials, type UserAvatarProps } from './avatars/UserAvatar';
export {
  ContactItem,
  PrimaryContactItem,
  SecondaryContactItem,
  type ContactItemLookProps,
  type ContactItemProps,
} from './contacts/ContactItem';
export { RoundButton, type RoundButtonProps } from './headers/RoundButton';
export { ModalHeader, type ModalHeaderProps } from './headers/ModalHeader';
export { ScreenTopBar, type ScreenTopBarProps } from './headers/ScreenTopBar';
export { BackButton } from './headers/BackButton';
export { MessageBody, type MessageBodyProps } from './widgets/MessageBody';
export { BusyIndicator } from './widgets/BusyIndicator';
export { CurrencyIcon, type CurrencyIconProps } from './widgets/CurrencyIcon';
export { DashedSeparator, type DashedSeparatorProps } from './widgets/DashedSeparator';
export { GradientOverlay, type GradientOverlayProps } from './widgets/GradientOverlay';
export { QrCode, type QrCodeProps } from './widgets/QrCode';
export { LabeledTextField, type LabeledTextFieldProps } from './fields/LabeledTextField';
export { BottomSheet, type BottomSheetProps } from './layout/BottomSheet';
