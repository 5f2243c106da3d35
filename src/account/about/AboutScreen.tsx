/*
 * Renders the about page as a modal: a version row with a copy button, then one pressable row per
 * document. The clipboard text is built when the screen mounts and handed to copyWithToast on a
 * tap. The document rows come from a constant table that pairs a phrase key with a route, so a
 * press simply navigates to the route of its row. The header's close action pops the screen off
 * its stack.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { getBuildNumber, getVersion, KEZU_API } from '../../core/config';
import type { RouteName } from '../../core/navigation/routes';
import { t } from '../../core/i18n';
import {
  COMMON_INDENT,
  copyWithToast,
  DashedSeparator,
  Icon,
  ModalHeader,
  OpacityText54,
  RoundButton,
  ScreenContainer,
  Text,
} from '../../ui';

/** What the copy button puts on the clipboard: the version, the build and the back-end's address. */
export const appInformationText = (): string =>
  `${t('common.version')} ${getVersion()}, build: ${getBuildNumber()}, API URL: ${KEZU_API}`;

/**
 * Rows are drawn in this order. The route is both the navigation target and the React key of its
 * row, so it must stay unique within the table.
 */
const DOCUMENTS: ReadonlyArray<{ titleKey: string; route: RouteName }> = [
  { titleKey: 'common.termsAndConditions', route: 'TermsAndConditionsScreen' },
  { titleKey: 'about.privacyPolicy', route: 'PrivacyPolicyScreen' },
  { titleKey: 'about.kezuDependencies', route: 'AboutDependencies' },
];

/** The app's version, copied with one tap, and the three local documents. */
export function AboutScreen(): React.JSX.Element {
  const navigation = useNavigation();
  // The function is passed uncalled, so React runs it as a lazy initializer at mount and keeps the
  // string for later renders. Version 0.1.0 with build 1 gives "Version: 0.1.0, build: 1, API URL:
  // " followed by the address.
  const [information] = useState(appInformationText);
  return (
    <ScreenContainer modal testID="AboutScreen">
      <ModalHeader
        title={t('common.aboutKezuWallet')}
        onClose={() => navigation.dispatch(StackActions.pop())}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.version}>
          <View style={styles.versionTexts}>
            <OpacityText54 variant="caption">{t('common.version')}</OpacityText54>
            <Text>{`${getVersion()} (build: ${getBuildNumber()})`}</Text>
          </View>
          <RoundButton
            size={40}
            style={styles.halfOpaque}
            accessibilityLabel="Copy version"
            onPress={() => copyWithToast(information)}
          >
            <Icon name="content-copy" />
          </RoundButton>
        </View>
        <DashedSeparator opacity={0.3} />
        {DOCUMENTS.map(({ titleKey, route }) => (
          <View key={route}>
            <Pressable
              accessibilityRole="button"
              style={styles.row}
              onPress={() => navigation.navigate(route as never)}
            >
              <Text style={styles.rowTitle}>{t(titleKey)}</Text>
              <Icon name="chevron-right" style={styles.halfOpaque} />
            </Pressable>
            <DashedSeparator opacity={0.3} />
          </View>
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}
AboutScreen.displayName = 'AboutScreen';

export default AboutScreen;

/**
 * versionTexts and rowTitle take the free width of their rows, which pushes the copy button and
 * the chevron to the far edge.
 */
const styles = StyleSheet.create({
  body: { padding: COMMON_INDENT },
  version: { flexDirection: 'row', alignItems: 'center', paddingVertical: COMMON_INDENT },
  versionTexts: { flex: 1 },
  halfOpaque: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: COMMON_INDENT },
  rowTitle: { flex: 1 },
});
