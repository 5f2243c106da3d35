import React from 'react';
import { useDispatch } from 'react-redux';
import { t } from '../../core/i18n';
import { setBackupPassAction } from '../registry/actions';
import { BackupTextForm } from './BackupTextForm';

/** Asks for the pass phrase a virtual card's key is encrypted under (or decrypted with). */
export function VirtualCardPassPhraseScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  return (
    <BackupTextForm
      testID="VirtualCardPassPhraseScreen"
      title={t('cardBackup.passPhrase.title')}
      hint={t('cardBackup.passPhrase.hint')}
      placeholder={t('cardBackup.passPhrase.placeholder')}
      secret
      busyAfterSubmit
      onSubmit={(phrase) => dispatch(setBackupPassAction(phrase))}
    />
  );
}
VirtualCardPassPhraseScreen.displayName = 'VirtualCardPassPhraseScreen';
