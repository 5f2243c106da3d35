import React from 'react';
import { useDispatch } from 'react-redux';
import { t } from '../../core/i18n';
import { useScreenLeftSignal } from '../../core/navigation/screenLeft';
import { backupKeyAction, cancelRestoreAction } from '../registry/actions';
import { BackupTextForm } from './BackupTextForm';

/** Asks for a card's backup key; closing it, the back key or a swipe abandons the flow that asked. */
export function InputBackupKeyScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  useScreenLeftSignal('InputBackupKeyScreen');
  return (
    <BackupTextForm
      testID="InputBackupKeyScreen"
      title={t('common.inputYourBackupKey')}
      placeholder={t('cardBackup.backupKey.placeholder')}
      secret
      onSubmit={(backupKey) => dispatch(backupKeyAction(backupKey))}
      onClose={() => dispatch(cancelRestoreAction())}
    />
  );
}
InputBackupKeyScreen.displayName = 'InputBackupKeyScreen';
