import React from 'react';
import type { Account } from '../session/types';
import { THEME_COLOR, UserAvatar, WHITE } from '../../ui';

/** The signed-in account's avatar: its picture, or its initials on white. */
export function AccountAvatar({
  account: { name, email, picture },
  size,
}: {
  account: Pick<Account, 'name' | 'email' | 'picture'>;
  size: number;
}): React.JSX.Element {
  return (
    <UserAvatar
      size={size}
      name={name}
      email={email}
      imageURI={picture}
      backgroundColor={WHITE}
      labelColor={THEME_COLOR}
      useShadow
    />
  );
}
