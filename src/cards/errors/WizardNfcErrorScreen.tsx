/*
 * Draws a fixed error step whose texts and link do not depend on any stored error. It has two ways
 * out: the help notice opens a page and leaves the wizard running, while the button dispatches the
 * wizard cancel to the store.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { KEZU_NO_NFC_ERROR_LINK } from '../../core/config';
import { t } from '../../core/i18n';
import { cancelWizardAction } from '../../core/wizard/actions';
import { SecondaryActionButton, THEME_LIGHT_COLOR } from '../../ui';
import { ErrorHelpNotice } from './ErrorHelpNotice';
import { ErrorMessageBody } from './ErrorMessageBody';

/** The step for a phone without usable NFC; its host passes nothing. "Cancel" ends the wizard. */
export function WizardNfcErrorScreen(): React.JSX.Element {
  // Needs a redux Provider above the screen, since rendering throws without one.
  const dispatch = useDispatch();
  return (
    <ErrorMessageBody
      iconName="icon-no-nfc-w"
      message={t('nfc.nfcErrorScreen.message')}
      actions={[
        <SecondaryActionButton
          key="cancel"
          label={t('common.cancel')}
          style={styles.cancel}
          onPress={() => dispatch(cancelWizardAction())}
        />,
      ]}
    >
      <ErrorHelpNotice
        title={t('common.howToTurnOnNfc')}
        subtitle={t('support.readDocumentation')}
        link={KEZU_NO_NFC_ERROR_LINK}
      />
    </ErrorMessageBody>
  );
}
// React's tools show this name even where a bundler shortens function names.
WizardNfcErrorScreen.displayName = 'WizardNfcErrorScreen';

const styles = StyleSheet.create({
  cancel: { backgroundColor: THEME_LIGHT_COLOR },
});
