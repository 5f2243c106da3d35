import React from 'react';
import { StyleSheet, View } from 'react-native';
import { COMMON_INDENT, IllustrationIcon, IphoneXBottomSpacer, OpacityText } from '../../ui';

export interface SuccessStepProps {
  /** An illustration of the illustration set, at its default size and colour. */
  iconName: string;
  message: string;
  /** The step's one button, at the bottom. */
  action: React.ReactElement;
}

/** A card wizard's success step: the illustration, the message under it, the button at the bottom. */
export function SuccessStep({ iconName, message, action }: SuccessStepProps): React.JSX.Element {
  return (
    <View style={styles.step}>
      <View style={styles.illustration}>
        <IllustrationIcon name={iconName} />
      </View>
      <OpacityText opacity={0.54} variant="body2" center style={styles.message}>
        {message}
      </OpacityText>
      <View style={styles.space} />
      {action}
      <IphoneXBottomSpacer />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, flexDirection: 'column', paddingHorizontal: COMMON_INDENT },
  illustration: { alignItems: 'center' },
  message: { marginTop: COMMON_INDENT },
  space: { flex: 1 },
});
