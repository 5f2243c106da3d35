/*
 * Offers the ways to add a card and turns each press into the action that starts the matching
 * flow. The inner component takes plain callbacks and decides which rows to draw from the phone's
 * NFC mode; the outer one binds those callbacks to the store's dispatch. Neither holds state nor
 * waits for a flow's result.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { getNfcMode, NFC_NONE } from '../../core/config';
import { t } from '../../core/i18n';
import { COMMON_INDENT, DashboardAlert, Text } from '../../ui';
import {
  runAddVarnokeCardFlowAction,
  runAddVirtualCardFlowAction,
  runAddVirtualCardFromBackupAction,
} from './actions';

const ADD_ICON = 'credit-card-plus';

export interface CardTypeSelectorProps {
  runAddVarnokeCardFlow: () => void;
  runAddVirtualCardFlow: () => void;
  runAddVirtualCardFromBackup: () => void;
}

/** The kinds of card to add; without NFC a Kezu card cannot be added here, and the row says why. */
export function CardTypeSelectorComponent({
  runAddVarnokeCardFlow,
  runAddVirtualCardFlow,
  runAddVirtualCardFromBackup,
}: CardTypeSelectorProps): React.JSX.Element {
  // The mode is read on each render and not subscribed to, so a change shows only when something
  // else draws this view again. Only `NFC_NONE` replaces the row: a phone that just reads tags
  // still offers the Kezu card, and `chooseRoad` later picks the flow that suits it.
  return (
    <View style={styles.column}>
      {getNfcMode() === NFC_NONE ? (
        <Text center style={styles.row}>
          {t('common.yourPhoneDoesNotHaveNFC')}
        </Text>
      ) : (
        <DashboardAlert
          style={styles.row}
          title={t('common.addKezuCard')}
          icon={ADD_ICON}
          onPress={runAddVarnokeCardFlow}
        />
      )}
      <DashboardAlert
        style={styles.row}
        title={t('common.addVirtualCard')}
        subtitle={t('common.mobileBasedWallet')}
        icon={ADD_ICON}
        onPress={runAddVirtualCardFlow}
      />
      <DashboardAlert
        style={styles.row}
        title={t('common.addVirtualCardFromBackup')}
        icon={ADD_ICON}
        onPress={runAddVirtualCardFromBackup}
      />
    </View>
  );
}

/**
 * Needs a Provider above it. Each callback creates its action at the press, and repeated presses
 * dispatch repeatedly.
 */
export function CardTypeSelector(): React.JSX.Element {
  const dispatch = useDispatch();
  return (
    <CardTypeSelectorComponent
      runAddVarnokeCardFlow={() => dispatch(runAddVarnokeCardFlowAction())}
      runAddVirtualCardFlow={() => dispatch(runAddVirtualCardFlowAction())}
      runAddVirtualCardFromBackup={() => dispatch(runAddVirtualCardFromBackupAction())}
    />
  );
}
CardTypeSelector.displayName = 'CardTypeSelector';

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  row: { marginBottom: COMMON_INDENT },
});
