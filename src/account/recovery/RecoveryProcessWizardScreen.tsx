/*
 * Tells the user that the recovery has succeeded and offers two ways on. Ordering a card opens the
 * shop link and dispatches nothing, so the wizard keeps its step and the user can come back to
 * this choice. Going to the dashboard dispatches the action that lets the wizard finish.
 */
import React from 'react';
import { useDispatch } from 'react-redux';
import { KEZU_SHOP_LINK } from '../../core/config';
import { t } from '../../core/i18n';
import { openURL } from '../../core/utils';
import { COMMON_INDENT, LowPriorityActionButton, MainActionButton, MessageBody } from '../../ui';
import { openDashboardAction } from './actions';

export interface RecoveryProcessWizardScreenProps {
  openDashboard: () => void;
}

/** The temporary card is made: order a new card (the wizard stays), or go on to the dashboard. */
export function RecoveryProcessWizardScreenComponent({
  openDashboard,
}: RecoveryProcessWizardScreenProps): React.JSX.Element {
  // The order button's `void` drops the promise of `openURL`: the press waits for nothing and
  // shows no result of its own.
  return (
    <MessageBody
      iconName="icon-temporary-card-w"
      message={t('recovery.successMessage')}
      actions={[
        <MainActionButton
          key="order"
          label={t('common.orderNewCard')}
          onPress={() => void openURL(KEZU_SHOP_LINK)}
          marginBottom={COMMON_INDENT}
        />,
        <LowPriorityActionButton
          key="dashboard"
          label={t('common.goToDashboard')}
          onPress={openDashboard}
        />,
      ]}
    />
  );
}

export function RecoveryProcessWizardScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  return (
    <RecoveryProcessWizardScreenComponent openDashboard={() => dispatch(openDashboardAction())} />
  );
}
