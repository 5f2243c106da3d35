import React from 'react';
import { KEZU_SUPPORT_LINK } from '../../core/config';
import { t } from '../../core/i18n';
import { openURL } from '../../core/utils';
import { MainActionButton } from '../../ui';
import { ErrorHelpNotice } from './ErrorHelpNotice';
import { ErrorMessageBody } from './ErrorMessageBody';

export interface WizardCardErrorProps {
  /** The error's description. */
  message?: string;
  /** The help notice's title: the error's title. */
  title?: string;
  /** The help notice's subtitle. */
  subTitle?: string;
  /** Opened by the help notice: the error's FAQ entry. */
  errorLink?: string;
  /** Passed by containers alike for both error steps; unused here: the host's close button leaves. */
  onClose?: () => void;
}

/** The step for a card that refused the operation: "Contact support" opens the support page. */
export function WizardCardError({
  message = '',
  title = '',
  subTitle = '',
  errorLink = '',
}: WizardCardErrorProps): React.JSX.Element {
  return (
    <ErrorMessageBody
      iconName="icon-error-w"
      message={message}
      actions={[
        <MainActionButton
          key="support"
          label={t('common.contactSupport')}
          onPress={() => void openURL(KEZU_SUPPORT_LINK)}
        />,
      ]}
    >
      <ErrorHelpNotice title={title} subtitle={subTitle} link={errorLink} />
    </ErrorMessageBody>
  );
}
