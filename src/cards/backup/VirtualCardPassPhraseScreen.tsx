import React from 'react';
import { useDispatch } from 'react-redux';
import { StackActions, useNavigation } from '@react-navigation/native';
import { t } from '../../core/i18n';
import { useScreenLeftSignal } from '../../core/navigation/screenLeft';
import { setBackupPassAction } from '../registry/actions';
import { BackupTextForm } from './BackupTextForm';

/**
 * Asks for the pass phrase a virtual card's key is encrypted under (or decrypted with); its close,
 * the back key or a swipe ends the flow that asked.
 */
export function VirtualCardPassPhraseScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  useScreenLeftSignal('VirtualCardPassPhraseScreen');
  return (
    <BackupTextForm
      testID="VirtualCardPassPhraseScreen"
      title={t('cardBackup.passPhrase.title')}
      hint={t('cardBackup.passPhrase.hint')}
      placeholder={t('cardBackup.passPhrase.placeholder')}
      secret
      busyAfterSubmit
      onSubmit={(phrase) => dispatch(setBackupPassAction(phrase))}
      onClose={() => navigation.dispatch(StackActions.pop())}
    />
  );
}
VirtualCardPassPhraseScreen.displayName = 'VirtualCardPassPhraseScreen';
