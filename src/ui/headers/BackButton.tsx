import React from 'react';
import { StackActions, useNavigation } from '@react-navigation/native';
import { Icon } from '../icons/Icon';
import { RoundButton } from './RoundButton';

/** Removes the current screen from the top of the stack it belongs to. */
export function BackButton(): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <RoundButton
      size={40}
      accessibilityLabel="Back"
      onPress={() => navigation.dispatch(StackActions.pop())}
    >
      <Icon name="back" />
    </RoundButton>
  );
}
