import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { Icon, RoundButton, Text } from '../../ui';

export interface DynamicScreenHeaderProps {
  title?: string | React.ReactElement;
  /** The header's height, following the scroll. */
  animationRange: Animated.AnimatedInterpolation<number> | Animated.Value | number;
  onBack?: () => void;
}

/** A header whose height follows the list: the title fills it, the back button lies over the title. */
export function DynamicScreenHeaderComponent({
  title = '',
  animationRange,
  onBack,
}: DynamicScreenHeaderProps): React.JSX.Element {
  return (
    <Animated.View testID="dynamic-header" style={[styles.header, { height: animationRange }]}>
      <View style={styles.title}>
        {typeof title === 'string' ? (
          <Text variant="screenTitle" center>
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      <RoundButton size={40} style={styles.back} accessibilityLabel="Back" onPress={onBack}>
        <Icon name="back" />
      </RoundButton>
    </Animated.View>
  );
}

/** `DynamicScreenHeaderComponent` whose back button pops the screen it is on. */
export function DynamicScreenHeader(
  props: Omit<DynamicScreenHeaderProps, 'onBack'>,
): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <DynamicScreenHeaderComponent
      {...props}
      onBack={() => navigation.dispatch(StackActions.pop())}
    />
  );
}

const styles = StyleSheet.create({
  header: { justifyContent: 'center' },
  title: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { opacity: 0.5, marginLeft: 8 },
});
