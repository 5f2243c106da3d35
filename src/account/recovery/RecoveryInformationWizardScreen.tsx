/*
 * Explains the recovery and, on the start button, asks the wizard to go on to its sign-in step.
 * The layout component takes the start as a callback and knows nothing of the store; the connected
 * one below it supplies that callback by dispatching the action.
 */
import React from 'react';
import { useDispatch } from 'react-redux';
import { t } from '../../core/i18n';
import { MainActionButton, MessageBody } from '../../ui';
import { showLoginScreenAction } from './actions';

export interface RecoveryInformationWizardScreenProps {
  startRecovery: () => void;
}

/** What recovery does, and its start button. */
export function RecoveryInformationWizardScreenComponent({
  startRecovery,
}: RecoveryInformationWizardScreenProps): React.JSX.Element {
  return (
    <MessageBody
      iconName="icon-recovery-w"
      message={t('recovery.recoveryInformationScreen.message')}
      actions={[
        <MainActionButton
          key="start"
          label={t('recovery.startRecovery')}
          onPress={startRecovery}
        />,
      ]}
    />
  );
}

export function RecoveryInformationWizardScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  return (
    <RecoveryInformationWizardScreenComponent
      startRecovery={() => dispatch(showLoginScreenAction())}
    />
  );
}
