/*
 * Shows a placeholder page with an illustration, a message and two ways out, the header's close
 * button and the labelled one at the bottom, which share a single handler. It takes its test id
 * from the route it is rendered under, so it is not bound to one route name.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../core/i18n';
import {
  COMMON_INDENT,
  IllustrationIcon,
  IphoneXBottomSpacer,
  ModalHeader,
  OpacityText54,
  ScreenContainer,
  SecondaryActionButton,
  THEME_LIGHT_COLOR,
} from '../../ui';

/** Stands for a feature not offered yet; both closes go back to the screen that opened it. */
export function ComingSoonScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const { name } = useRoute();
  // goBack is handed to a parent navigator when the current one has nothing to go back to. The
  // same handler therefore serves the screen at the root and inside the More tab.
  const back = () => navigation.goBack();
  return (
    <ScreenContainer testID={name}>
      <ModalHeader title={t('common.comingSoon')} onClose={back} />
      <View style={styles.body}>
        <IllustrationIcon name="icon-coming-soon-w" />
        <OpacityText54 center style={styles.message}>
          {t('comingSoon.message')}
        </OpacityText54>
      </View>
      <View style={styles.actions}>
        <SecondaryActionButton label={t('common.close')} onPress={back} />
      </View>
      <IphoneXBottomSpacer />
    </ScreenContainer>
  );
}
ComingSoonScreen.displayName = 'ComingSoonScreen';

export default ComingSoonScreen;

/**
 * body takes the free height and centres its content, which keeps the actions at the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: COMMON_INDENT },
  message: { marginTop: COMMON_INDENT },
  actions: { padding: COMMON_INDENT, backgroundColor: THEME_LIGHT_COLOR },
});
