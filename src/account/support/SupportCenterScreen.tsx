/*
 * Draws the support centre as a modal sheet: a scrolling list of help between a titled header and
 * a close button. The middle of the list comes from helpEntries, chosen by platform, and the
 * signed-in state in the store decides whether card recovery and the about entry stand around it.
 * A press opens a page outside the app, dispatches an action that the sagas carry on with, or
 * pushes the about screen.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { commonRequestToSupportAction } from '../../core/appActions/actions';
import { isAndroid } from '../../core/config';
import { t } from '../../core/i18n';
import { openURL } from '../../core/utils';
import {
  COMMON_INDENT,
  DashboardAlert,
  IphoneXBottomSpacer,
  LowPriorityActionButton,
  ModalHeader,
  ScreenContainer,
  SecondaryDashboardAlert,
  THEME_LIGHT_COLOR,
} from '../../ui';
import { runRecoveryWizardAction } from '../recovery/actions';
import { isUserAuthorizedSelector } from '../session/selectors';
import { helpEntries, type HelpEntry } from './supportEntries';

/** The help the app offers; a signed-out user also finds the card recovery and the about screen. */
export function SupportCenterScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  // A subscription, so a sign-in or sign-out while the screen is open redraws the list.
  const signedIn = useSelector(isUserAuthorizedSelector);
  const close = () => navigation.goBack();
  // The two kinds of entry carry no tag; the presence of url tells them apart. Opening a page is
  // not awaited, and the mail is only requested here: its text is built by the support saga.
  const press = ({ press: what }: HelpEntry) => {
    if ('url' in what) void openURL(what.url);
    else dispatch(commonRequestToSupportAction());
  };
  // The about screen is pushed, not navigated to, so every tap adds another route.
  return (
    <ScreenContainer modal style={styles.sheet} testID="SupportCenterScreen">
      <ModalHeader title={t('common.supportCenter')} onClose={close} />
      <ScrollView contentContainerStyle={styles.list}>
        {signedIn ? null : (
          <SecondaryDashboardAlert
            icon="history"
            title={t('common.lostYourKezuCard')}
            subtitle={t('recovery.kezuCardRecovery')}
            onPress={() => dispatch(runRecoveryWizardAction())}
          />
        )}
        {helpEntries(isAndroid()).map((entry) => (
          <View key={entry.labelKey} style={styles.gap}>
            <DashboardAlert
              icon={entry.icon}
              title={t(entry.labelKey)}
              subtitle={entry.subtitleKey ? t(entry.subtitleKey) : null}
              rightIcon={entry.rightIcon}
              onPress={() => press(entry)}
            />
          </View>
        ))}
        {signedIn ? null : (
          <View style={styles.gap}>
            <DashboardAlert
              icon="inform"
              title={t('common.aboutKezuApp')}
              onPress={() => navigation.dispatch(StackActions.push('AboutScreen'))}
            />
          </View>
        )}
      </ScrollView>
      <LowPriorityActionButton label={t('common.close')} onPress={close} />
      <IphoneXBottomSpacer />
    </ScreenContainer>
  );
}
SupportCenterScreen.displayName = 'SupportCenterScreen';

export default SupportCenterScreen;

/**
 * Declared below the component but read only when it renders, by which time the module has been
 * evaluated.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: THEME_LIGHT_COLOR },
  list: { padding: COMMON_INDENT },
  gap: { marginTop: COMMON_INDENT / 2 },
});
