import React from 'react';
import { t } from '../../core/i18n';
import { MainActionButton, MessageBody } from '../../ui';
import { openMailApp } from './mailApp';

/** A card linked to an e-mail account: the login link comes to the account's address. */
export function EmailLoginScreen(): React.JSX.Element {
  return (
    <MessageBody
      iconName="icon-email-w"
      message={t('common.genericWeHaveSentAuthEmailLink')}
      actions={[
        <MainActionButton
          key="check"
          label={t('common.checkYourEmail')}
          onPress={() => void openMailApp()}
        />,
      ]}
    />
  );
}
