import React from 'react';
import { useDispatch } from 'react-redux';
import { t } from '../../core/i18n';
import { MainActionButton, MessageBody } from '../../ui';
import { clickAction } from '../../core/wizard/stepControls';

/** Where the phrase comes from and what it is for; "Show" sends the generic continue. */
export function ShowRecoveryPhraseWizardInfoScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  return (
    <MessageBody
      iconName="icon-safe-w"
      message={t('recovery.showRecoveryPhraseInfoScreen.message')}
      actions={[
        <MainActionButton
          key="show"
          label={t('common.show')}
          onPress={() => dispatch(clickAction())}
        />,
      ]}
    />
  );
}
ShowRecoveryPhraseWizardInfoScreen.displayName = 'ShowRecoveryPhraseWizardInfoScreen';
