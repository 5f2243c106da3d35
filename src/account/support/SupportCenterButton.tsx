/*
 * Draws a round help icon button, size 40, that navigates to the SupportCenterScreen route when
 * pressed. It reads the navigation object through a hook, so it has to be rendered inside a
 * navigation container.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { Icon, RoundButton } from '../../ui';

/** The help button: opens the support centre. */
export function SupportCenterButton({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <RoundButton
      size={40}
      style={style}
      accessibilityLabel="Support center"
      onPress={() => navigation.navigate('SupportCenterScreen')}
    >
      <Icon name="help-circle-outline" />
    </RoundButton>
  );
}
