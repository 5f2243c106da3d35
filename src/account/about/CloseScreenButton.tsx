/*
 * Draws a round button that dispatches a stack pop, so it has to be rendered inside a screen of a
 * stack navigator.
 */
import React from 'react';
import { StackActions, useNavigation } from '@react-navigation/native';
import { Icon, RoundButton } from '../../ui';

/** Closes the current screen of its stack. */
export function CloseScreenButton(): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <RoundButton
      size={40}
      accessibilityLabel="Close"
      onPress={() => navigation.dispatch(StackActions.pop())}
    >
      <Icon name="close" />
    </RoundButton>
  );
}
