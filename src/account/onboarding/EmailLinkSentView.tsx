/*
 * Tells the user where the link went and offers two steps: opening a mail app, which is handled
 * here, and changing the address, which is left to the caller. The view holds no state and reads
 * no store, so whoever renders it supplies the address and the callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../core/i18n';
import {
  COMMON_INDENT,
  IllustrationIcon,
  IphoneXBottomSpacer,
  LowPriorityActionButton,
  MainActionButton,
} from '../../ui';
import { HighlightedText } from './HighlightedText';
import { openMailApp } from './mailApp';

export interface EmailLinkSentViewProps {
  /**
   * Drawn as given between two translated parts of the sentence. EmailConfirmationScreen passes an
   * empty string when the wizard has no address.
   */
  email: string;
  changeEmail: () => void;
}

/** The link was sent to `email`: the mail apps to look in, or another address. */
export function EmailLinkSentView({
  email,
  changeEmail,
}: EmailLinkSentViewProps): React.JSX.Element {
  return (
    <View style={styles.view}>
      <View style={styles.illustration}>
        <IllustrationIcon name="icon-email-w" />
      </View>
      <HighlightedText
        textBeforeHighlighted={t('common.weHaveSentAuthEmailLink.partBeforeEmail')}
        highlightedText={email}
        textAfterHighlighted={t('common.weHaveSentAuthEmailLink.partAfterEmail')}
      />
      <View style={styles.actions}>
        <MainActionButton
          label={t('common.checkYourEmail')}
          onPress={() => void openMailApp()}
          marginBottom={COMMON_INDENT}
        />
        <LowPriorityActionButton label={t('common.changeEmailAddress')} onPress={changeEmail} />
      </View>
      <IphoneXBottomSpacer />
    </View>
  );
}

/**
 * actions takes the remaining height and aligns its buttons to the end, so they sit at the bottom
 * however long the sentence above is.
 */
const styles = StyleSheet.create({
  view: { flex: 1, paddingHorizontal: COMMON_INDENT },
  illustration: { alignItems: 'center', marginBottom: COMMON_INDENT },
  actions: { flex: 1, justifyContent: 'flex-end' },
});
