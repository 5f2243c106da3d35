/*
 * Offers the two ways on for a user without an account and keeps no state of its own. The main
 * button and the back press each dispatch an action and leave the work to its handlers, while the
 * shop button opens its link directly. Help sits at the top, apart from both.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { exitAppAction } from '../../core/appActions/actions';
import { isIphoneX, KEZU_SHOP_LINK } from '../../core/config';
import { t } from '../../core/i18n';
import { Logo } from '../../ui/brand/Logo';
import { openURL } from '../../core/utils';
import {
  COMMON_INDENT,
  IphoneXBottomSpacer,
  MainActionButton,
  ScreenContainer,
  SecondaryActionButton,
} from '../../ui';
import { runOnBoardingWizardAction } from '../onboarding/actions';
import { SupportCenterButton } from '../support/SupportCenterButton';

/** The first screen without an account: the onboarding with a card in hand, or the shop. */
export function StartScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  return (
    <ScreenContainer testID="StartScreen" onBackPress={() => dispatch(exitAppAction())}>
      <View style={[styles.help, isIphoneX() ? styles.helpBelowNotch : null]}>
        <SupportCenterButton style={styles.dimmed} />
      </View>
      <View style={styles.logo}>
        <Logo />
      </View>
      <View style={styles.actions}>
        <MainActionButton
          label={t('common.iHaveKezuCard')}
          onPress={() => dispatch(runOnBoardingWizardAction())}
          marginBottom={COMMON_INDENT}
        />
        <SecondaryActionButton
          label={t('common.buyKezuCard')}
          icon={{ name: 'cart-outline' }}
          onPress={() => void openURL(KEZU_SHOP_LINK)}
        />
      </View>
      <IphoneXBottomSpacer />
    </ScreenContainer>
  );
}
StartScreen.displayName = 'StartScreen';

export default StartScreen;

/**
 * `helpBelowNotch` is listed after `help` in the style array, so on an iPhone X its top padding
 * wins: twice COMMON_INDENT at the top, once on the other sides. Swapping the two would lose the
 * extra space.
 */
const styles = StyleSheet.create({
  help: { alignItems: 'flex-end', padding: COMMON_INDENT },
  helpBelowNotch: { paddingTop: COMMON_INDENT * 2 },
  dimmed: { opacity: 0.54 },
  logo: { flex: 1, justifyContent: 'center' },
  actions: { paddingHorizontal: COMMON_INDENT },
});
