import React from 'react';
import { t } from '../../core/i18n';
import { MainActionButton } from '../../ui';
import { ErrorHelpNotice } from './ErrorHelpNotice';
import { ErrorMessageBody } from './ErrorMessageBody';

export interface WizardServiceErrorProps {
  /** The error's description. */
  message?: string;
  /** The help notice's title: the error's title. */
  title?: string;
  /** The help notice's subtitle. */
  subTitle?: string;
  /** Opened by the help notice: the error's FAQ entry. */
  errorLink?: string;
  /** The button's label; empty: "Back to Start Screen". */
  buttonLabel?: string;
  /** Called by the button; containers make it the wizard cancel. */
  onClose: () => void;
}

/** The step for a failed back-end call. */
export function WizardServiceError({
  message = '',
  title = '',
  subTitle = '',
  errorLink = '',
  buttonLabel = '',
  onClose,
}: WizardServiceErrorProps): React.JSX.Element {
  return (
    <ErrorMessageBody
      iconName="icon-error-w"
      message={message}
      actions={[
        <MainActionButton
          key="close"
          label={buttonLabel || t('common.backToStartScreen')}
          onPress={onClose}
        />,
      ]}
    >
      <ErrorHelpNotice title={title} subtitle={subTitle} link={errorLink} />
    </ErrorMessageBody>
  );
}
