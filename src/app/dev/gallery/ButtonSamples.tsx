/*
 * Draws the button samples of the gallery and shows that pressing the click test screen's button
 * reaches a Redux store. That screen sits in a Provider of its own with a small counting store,
 * and a caption beside it subscribes to the same store and shows the count. The other buttons get
 * a handler that does nothing, so pressing them shows just their pressed look.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { t } from '../../../core/i18n';
import { ActionButton } from '../../../ui/buttons/ActionButton';
import {
  LowPriorityActionButton,
  MainActionButton,
  RoundCornersButton,
  SecondaryActionButton,
} from '../../../ui/buttons/ActionButtons';
import { CLICK } from '../../../core/wizard/stepControls';
import { ClickTestScreen } from '../../../ui/buttons/ClickTestScreen';
import { Text } from '../../../ui/text/Text';
import { THEME_COLOR, WHITE } from '../../../ui/theme/colors';
import { GallerySection, Sample, SampleRow } from './GallerySection';

/** A store for the gallery alone: it counts the continue actions it receives. */
const clickStore = configureStore({
  // The state is a bare number: it starts at 0 and grows by one per CLICK, so three of them give
  // 3. Other actions return the same number.
  reducer: (clicks: number = 0, action: UnknownAction) =>
    action.type === CLICK ? clicks + 1 : clicks,
});

/**
 * Reads the store directly instead of through a react-redux hook, because it is drawn outside the
 * Provider that holds clickStore.
 */
function ClickCount(): React.JSX.Element {
  const [clicks, setClicks] = useState(clickStore.getState());
  // subscribe returns its unsubscribe function, which the arrow passes on as the effect's cleanup,
  // so unmounting ends the subscription.
  React.useEffect(() => clickStore.subscribe(() => setClicks(clickStore.getState())), []);
  return <Text variant="caption">{`${CLICK}: ${clicks}`}</Text>;
}

const noop = () => undefined;

export function ButtonSamples(): React.JSX.Element {
  return (
    <GallerySection title="Buttons">
      <SampleRow>
        <Sample label="MainActionButton" width={280}>
          <MainActionButton label={t('common.continue')} onPress={noop} style={styles.wide} />
        </Sample>
        <Sample label="MainActionButton disabled" width={280}>
          <MainActionButton
            label={t('common.continue')}
            onPress={noop}
            disabled
            style={styles.wide}
          />
        </Sample>
        <Sample label="SecondaryActionButton + icon" width={280}>
          <SecondaryActionButton
            label={t('common.buyKezuCard')}
            onPress={noop}
            icon={{ name: 'cart-outline', color: THEME_COLOR }}
            style={styles.wide}
          />
        </Sample>
        <Sample label="LowPriorityActionButton" width={280}>
          <LowPriorityActionButton label={t('common.cancel')} onPress={noop} style={styles.wide} />
        </Sample>
        <Sample label="RoundCornersButton + icon" width={280}>
          <RoundCornersButton
            label={t('common.payments')}
            onPress={noop}
            icon={{ name: 'swap-vert', color: WHITE }}
          />
        </Sample>
        <Sample label="ActionButton (base)" width={280}>
          <ActionButton label={t('common.next')} onPress={noop} />
        </Sample>
        <Sample label="ClickTestScreen" width={280}>
          <Provider store={clickStore}>
            <View style={styles.clickScreen}>
              <ClickTestScreen />
            </View>
          </Provider>
        </Sample>
        <Sample label="continue actions received" width={280}>
          <ClickCount />
        </Sample>
      </SampleRow>
    </GallerySection>
  );
}

/**
 * A 280 wide sample loses 6 of padding and 1 of border on both sides, which leaves 266, so the 260
 * wide buttons fit.
 */
const styles = StyleSheet.create({
  wide: { width: 260 },
  clickScreen: { width: 200, height: 120 },
});
