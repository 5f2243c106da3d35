/*
 * Lays out a message screen as one column that fills its parent. Illustration, text and children
 * take their natural height from the top, and the actions get the height that remains, above the
 * bottom spacer.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IllustrationIcon } from '../icons/Icon';
import { IphoneXBottomSpacer } from '../layout/IphoneXBottomSpacer';
import { OpacityText } from '../text/OpacityText';
import { THEME_COLOR } from '../theme/colors';
import { COMMON_INDENT } from '../theme/metrics';

export interface MessageBodyProps {
  message?: string;
  /** An illustration name. */
  iconName?: string;
  iconColor?: string;
  /** Buttons at the bottom, in order. */
  actions?: readonly React.ReactElement[];
  children?: React.ReactNode;
}

/** The body of a message screen: illustration, explanation, content and the actions at the bottom. */
export const MessageBody = React.memo(function MessageBody({
  message = '',
  iconName = '',
  iconColor = THEME_COLOR,
  actions = [],
  children,
}: MessageBodyProps): React.JSX.Element {
  // An action's own key is preferred to its index, so a button keeps its identity when others are
  // added or removed before it.
  return (
    <View style={styles.body}>
      <View style={styles.illustration}>
        <IllustrationIcon name={iconName} color={iconColor} />
      </View>
      <OpacityText opacity={0.54} variant="body2" center style={styles.message}>
        {message}
      </OpacityText>
      {children}
      <View style={styles.actions}>
        {actions.map((action, index) => (
          <React.Fragment key={action.key ?? index}>{action}</React.Fragment>
        ))}
      </View>
      <IphoneXBottomSpacer />
    </View>
  );
});

/**
 * `actions` grows into the free height and aligns its buttons to the end, which is what holds them
 * at the bottom under short content.
 */
const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'column' },
  illustration: { alignItems: 'center' },
  message: { marginTop: COMMON_INDENT },
  actions: { flex: 1, justifyContent: 'flex-end' },
});
