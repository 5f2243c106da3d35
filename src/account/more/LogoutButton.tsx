/*
 * Draws the log-out button and guards it with an alert. The component clears nothing itself: it
 * dispatches the wipe action once the alert's promise resolves to a truthy answer.
 */
import React from 'react';
import { useDispatch } from 'react-redux';
import { showAlertWithCancel } from '../../core/alerts';
import { wipeAction } from '../../core/appActions/actions';
import { t } from '../../core/i18n';
import { Icon, RoundButton } from '../../ui';

/** Asks for a confirmation, then logs out: "Log out" wipes the wallet, anything else leaves it. */
export function LogoutButton(): React.JSX.Element {
  const dispatch = useDispatch();
  const confirmLogout = async () => {
    // The log-out label is passed before the cancel label, and the buttons appear in that order.
    // Nothing is dispatched while the alert is open.
    const confirmed = await showAlertWithCancel(
      t('auth.logout.confirm.title'),
      t('auth.logout.confirm.message'),
      t('common.logout'),
      t('common.cancel'),
    );
    if (confirmed) dispatch(wipeAction());
  };
  return (
    <RoundButton size={40} accessibilityLabel="Log out" onPress={() => void confirmLogout()}>
      <Icon name="logout" />
    </RoundButton>
  );
}
