/*
 * Shows a failure whose title and message arrive as route params, so the flow that navigates here
 * decides the wording. The screen keeps no state of its own: the press goes to the store as an
 * action, and nothing here navigates away.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { errorActionClickAction } from '../../core/wizard/stepControls';
import { t } from '../../core/i18n';
import type { AppParamList } from '../../core/navigation/routes';
import { useScreenLeftSignal } from '../../core/navigation/screenLeft';
import { MainActionButton } from '../../ui/buttons/ActionButtons';
import { ModalHeader } from '../../ui/headers/ModalHeader';
import { ScreenContainer } from '../../ui/layout/ScreenContainer';
import { COMMON_INDENT } from '../../ui/theme/metrics';
import { ErrorMessageBody } from '../errors/ErrorMessageBody';

/**
 * A failed backup or restore step; its one button sends "errorScreen/ERROR_ACTION_CLICK", and the
 * flow takes the screen going by the back key or a swipe as that press.
 */
export function CardBackupErrorScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  useScreenLeftSignal('CardBackupErrorScreen');
  // A route opened without params, or with one of them missing, falls back to empty strings, so
  // the header and the message body still get strings. With `{ title: 'Something went wrong' }`
  // alone, `message` is an empty string.
  const { title = '', message = '' } =
    useRoute<RouteProp<AppParamList, 'CardBackupErrorScreen'>>().params ?? {};
  return (
    <ScreenContainer modal>
      <View testID="CardBackupErrorScreen" style={styles.screen}>
        <ModalHeader title={title} isCloseVisible={false} />
        <ErrorMessageBody
          message={message}
          iconName="icon-error-w"
          actions={[
            <MainActionButton
              key="ok"
              label={t('common.ok')}
              onPress={() => dispatch({ ...errorActionClickAction() })}
            />,
          ]}
        />
      </View>
    </ScreenContainer>
  );
}
CardBackupErrorScreen.displayName = 'CardBackupErrorScreen';

const styles = StyleSheet.create({
  screen: { flex: 1, paddingBottom: COMMON_INDENT },
});
