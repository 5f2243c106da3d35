import React from 'react';
import { getCurrencyIconName } from '../../core/format';
import { IconAvatar, type IconAvatarProps } from '../avatars/IconAvatar';
import { withPresets } from '../presets';
import { THEME_LIGHT_COLOR } from '../theme/colors';

export interface CurrencyIconProps extends Omit<IconAvatarProps, 'icon'> {
  currency: string;
  /** The item shown is still pending: an hourglass instead of the currency. */
  isPending?: boolean;
}

const PENDING_ICON = 'timer-sand-empty';

/** The round badge of a currency. */
export const CurrencyIcon = React.memo(function CurrencyIcon({
  currency,
  isPending = false,
  ...props
}: CurrencyIconProps): React.JSX.Element {
  const icon = isPending ? PENDING_ICON : getCurrencyIconName(currency);
  return (
    <IconAvatar
      {...withPresets<IconAvatarProps>({ iconColor: THEME_LIGHT_COLOR }, { ...props, icon })}
    />
  );
});
