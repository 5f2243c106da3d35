/*
 * Joins three parts: the backup state in the store, which supplies the card number and PIN; the
 * card read, run through `backupKeySubscription`; and the tap prompt drawn from the tap state. An
 * effect starts the read and turns each answer of the card into an action. The screen itself does
 * not act on the key: it dispatches it and leaves the next step to whoever listens.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { StackActions, useNavigation } from '@react-navigation/native';
import { t } from '../../core/i18n';
import { useScreenLeftSignal } from '../../core/navigation/screenLeft';
import { LowPriorityActionButton } from '../../ui/buttons/ActionButtons';
import { onCardBlocked, onCardGeneralError } from '../../payments/payment/actions';
import { Text } from '../../ui/text/Text';
import { ScreenContainer } from '../../ui/layout/ScreenContainer';
import {
  varnokeCardConnectionLostAction,
  varnokeCardDetectedAction,
  varnokeCardListeningNFCAction,
  varnokeCardWrongCardAction,
} from '../events/actions';
import { onWrongCode } from '../pin/actions';
import { getCardByNumberSelector } from '../registry/selectors';
import type { CardsRootState } from '../registry/types';
import { setActiveNFCCardNumberAction } from '../tap/actions';
import { tapScreenStateSelector } from '../tap/selectors';
import { TapIndicator } from '../tap/TapIndicator';
import type { TapRootState } from '../tap/types';
import { onBackupKey } from './actions';
import { backupKeySubscription } from './backupKeySubscription';
import { varnokeCardBackupStateSelector } from './selectors';
import type { BackupRootState } from './types';

type TapScreenRootState = BackupRootState & CardsRootState & TapRootState;

/**
 * Reads the backup key of the card being backed up with the PIN typed for it, for as long as
 * the screen is shown; the card's answers go to the store for the backup flow and the prompt.
 * Cancel, the back key or a swipe ends the backup.
 */
export function GetBackupByTapScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  useScreenLeftSignal('GetBackupByTapScreen');
  const { cardNumber, pin } = useSelector(varnokeCardBackupStateSelector);
  // No card number, or a number the registry does not know, gives an empty string, so the read's
  // `publicKey` is always a string. Being a string, it compares by value in the effect's
  // dependencies.
  const publicKey = useSelector(
    (state: TapScreenRootState) =>
      (cardNumber ? getCardByNumberSelector(state, cardNumber)?.publicKey : undefined) ?? '',
  );
  const { cardState, message, isError } = useSelector(tapScreenStateSelector);

  useEffect(() => {
    // Without a PIN no read starts, and there is nothing to clean up; the effect runs again once a
    // PIN is there.
    if (!pin) return undefined;
    // This and the listening action are dispatched before the read starts, so the store has been
    // told which card is awaited before an event of that card can arrive.
    dispatch(setActiveNFCCardNumberAction(cardNumber));
    dispatch(varnokeCardListeningNFCAction());
    backupKeySubscription.subscribe(
      {
        onBackupKey: (backupKey) => dispatch(onBackupKey(backupKey)),
        onCardBlocked: () => dispatch(onCardBlocked()),
        onWrongCode: (triesLeft) => dispatch(onWrongCode(triesLeft)),
        // `error` is the card module's event name, for example "ON_WRONG_CARD_STATUS".
        onCardGeneralError: (error) => dispatch(onCardGeneralError(error)),
        onCardDetected: () => dispatch(varnokeCardDetectedAction()),
        onConnectionLost: () => dispatch(varnokeCardConnectionLostAction()),
        onWrongCard: () => dispatch(varnokeCardWrongCardAction()),
      },
      { publicKey, pin },
    );
    // Runs on unmount and also before the effect runs again for another card, key or PIN. The
    // order matters: `subscribe` returns false while a read is active, so without this cancel the
    // new values would be ignored.
    return () => backupKeySubscription.cancel();
  }, [dispatch, cardNumber, publicKey, pin]);

  return (
    <ScreenContainer>
      <View testID="GetBackupByTapScreen" style={styles.screen}>
        <Text variant="h6" center style={styles.title}>
          {t('common.tapYourCard')}
        </Text>
        <TapIndicator cardState={cardState} message={message} isError={isError} />
        <LowPriorityActionButton
          label={t('common.cancel')}
          onPress={() => navigation.dispatch(StackActions.pop())}
        />
      </View>
    </ScreenContainer>
  );
}
GetBackupByTapScreen.displayName = 'GetBackupByTapScreen';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { marginTop: 16 },
});
