/*
 * Renders one modal whose message and single button both follow from the stored permission. While
 * the phone can still be asked, the button dispatches the permission request; otherwise it opens
 * the app's page in the settings. The screen keeps no state of its own and sees a changed
 * permission only through the store.
 */
import React, { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { cancelAction } from '../../core/appActions/actions';
import { SettingsOpener } from '../../core/alerts/settingsOpener';
import { t } from '../../core/i18n';
import { MainActionButton, MessageBody, ModalHeader, ScreenContainer } from '../../ui';
import { requestContactPermissionAction } from './actions';
import { isPermissionsCanBeRequested } from './permissions';
import { contactsPermissionSelector } from './selectors';

/** Asks the user to let the app read the address book, or to allow it in the phone's settings. */
export function ConnectContactsScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  // The answer is worked out inside the selector, so a new permission string re-renders the screen
  // only when it flips this boolean.
  const canAsk = useSelector((state: Parameters<typeof contactsPermissionSelector>[0]) =>
    isPermissionsCanBeRequested(contactsPermissionSelector(state)),
  );
  // However the screen goes, the permission flow stops waiting for it.
  useEffect(() => () => void dispatch(cancelAction()), [dispatch]);
  // The button travels in the `actions` array and therefore carries a key; the two keys differ so
  // that React treats them as separate buttons when the permission changes.
  const action = canAsk ? (
    <MainActionButton
      key="connect"
      label={t('contacts.connectContacts')}
      onPress={() => dispatch(requestContactPermissionAction())}
    />
  ) : (
    <MainActionButton
      key="settings"
      label={t('common.openSettings')}
      onPress={SettingsOpener.app}
    />
  );
  return (
    <ScreenContainer modal testID="ConnectContactsScreen">
      <ModalHeader
        title={t('contacts.connectContacts.title')}
        onClose={() => dispatch(cancelAction())}
      />
      <MessageBody
        iconName="icon-share-contacts-w"
        message={t(
          canAsk
            ? 'contacts.connectContactsScreen.message'
            : 'contacts.connectContactsScreen.settingsMessage',
        )}
        actions={[action]}
      />
    </ScreenContainer>
  );
}
ConnectContactsScreen.displayName = 'ConnectContactsScreen';
