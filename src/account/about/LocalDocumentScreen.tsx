import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { isIOS } from '../../core/config';
import { devLog } from '../../core/devLog';
import { t } from '../../core/i18n';
import { openURL } from '../../core/utils';
import { webViewBinding } from '../../platform/webView';
import { ScreenContainer, ScreenTopBar, WHITE } from '../../ui';
import { CloseScreenButton } from './CloseScreenButton';

/** Where a document is packed with the app on each phone. */
export interface LocalDocument {
  ios: string;
  android: string;
}

/** Only these links of a local document open outside the app; any other is dropped. */
const OPENABLE_LINK = /^(https?:\/\/[^\s/?#]+|mailto:)[^\s]*$/i;

export function openFollowedLink(url: string): void {
  if (OPENABLE_LINK.test(url)) void openURL(url);
  else devLog('A local document link was not opened:', url.split(':')[0]);
}

interface LocalDocumentScreenProps {
  testID: string;
  titleKey: string;
  document: LocalDocument;
  modal?: boolean;
}

/** A local document under a top bar with a close button; its links open outside the app. */
export function LocalDocumentScreen({
  testID,
  titleKey,
  document,
  modal = false,
}: LocalDocumentScreenProps): React.JSX.Element {
  const DocumentView = webViewBinding.get();
  const follow = useCallback((url: string) => openFollowedLink(url), []);
  return (
    <ScreenContainer modal={modal} style={styles.white} testID={testID}>
      <ScreenTopBar left={<CloseScreenButton />} title={t(titleKey)} />
      <View style={styles.document}>
        <DocumentView uri={isIOS() ? document.ios : document.android} onLinkFollowed={follow} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: WHITE },
  document: { flex: 1 },
});
