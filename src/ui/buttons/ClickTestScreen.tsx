import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { t } from '../../core/i18n';
import { COMMON_SCREEN_STYLES } from '../theme/styles';
import { MainActionButton } from './ActionButtons';
import { clickAction } from '../../core/wizard/stepControls';

export interface ClickTestScreenProps {
  /** The button's label; "Click me" by default. */
  name?: string;
}

/** A bare page whose one button sends the generic continue. No route shows it. */
export function ClickTestScreen({
  name = t('testscreen.clickMe'),
}: ClickTestScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  return (
    <View style={styles.page}>
      <MainActionButton label={name} onPress={() => dispatch(clickAction())} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...COMMON_SCREEN_STYLES, justifyContent: 'flex-end' },
});
