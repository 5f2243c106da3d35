/*
 * Shows the PIN pad, the tap prompt and the error steps working against one store made for this
 * section. The samples start sagas on that store through its run function and cancel them when
 * they unmount. Confirmed codes and the outcome of a card read come back from the sagas into local
 * component state, which the captions show. The Provider around the section hands the same store
 * to the drawn screens, so what they dispatch is what the sagas hear.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { SagaIterator, Task } from 'redux-saga';
import { call, put, race, take, takeEvery } from 'redux-saga/effects';
import { watchPublicKey } from '../../../cards/channels/varnokeCardChannels';
import {
  cardErrorStepProps,
  serviceErrorStepProps,
} from '../../../cards/errors/errorStepContainers';
import { WizardCardError } from '../../../cards/errors/WizardCardError';
import { WizardNfcErrorScreen } from '../../../cards/errors/WizardNfcErrorScreen';
import { WizardServiceError } from '../../../cards/errors/WizardServiceError';
import { initPinAction, ON_CODE, setCardPinAttempsLeftAction } from '../../../cards/pin/actions';
import { EnterPinScreen } from '../../../cards/pin/EnterPinScreen';
import { setActiveNFCCardNumberAction } from '../../../cards/tap/actions';
import { OnboardingTapIndicator } from '../../../cards/tap/OnboardingTapIndicator';
import { WIZARD_CANCEL } from '../../../core/wizard/actions';
import { LowPriorityActionButton, MainActionButton } from '../../../ui/buttons/ActionButtons';
import { Text } from '../../../ui/text/Text';
import { THEME_COLOR_012, THEME_LIGHT_COLOR } from '../../../ui/theme/colors';
import { createCardStepsStore } from './cardStepsStore';
import { GallerySection, Sample, SampleRow } from './GallerySection';

/** The card the prompt's line names: a Kezu card of the simulated phone's fixtures. */
const GALLERY_CARD = '5300000000003322';

/**
 * Created once with the module, so its state outlives an unmount of the section and is shared by
 * the PIN and tap samples.
 */
const cardSteps = createCardStepsStore();

/** Reports each confirmed code by its length only: the digits are never shown. */
function* reportCodes(report: (length: number) => void): SagaIterator<void> {
  // takeEvery forks a watcher that stays attached to this saga, so the task keeps running after
  // the body ends and has to be cancelled by its owner.
  yield takeEvery(ON_CODE, function* ({ code }: { type: typeof ON_CODE; code: string }) {
    yield call(report, code.length);
  });
}

/** Names the card, then waits for its public key until the card answers or Cancel is pressed. */
function* readCard(): SagaIterator<string> {
  // Set before the wait begins, so the prompt can name the card while the read is pending.
  yield put(setActiveNFCCardNumberAction(GALLERY_CARD));
  // race cancels the loser, so Cancel also stops watchPublicKey. The loser's key is left
  // undefined.
  const { read } = yield race({ read: call(watchPublicKey), cancel: take(WIZARD_CANCEL) });
  // When Cancel wins, read is undefined, both optional chains fall through and the text is
  // 'cancelled'. A failed read gives the error's type instead.
  return read?.result ? 'public key read' : read?.error ? read.error.type : 'cancelled';
}

function PinSample(): React.JSX.Element {
  const [confirmed, setConfirmed] = useState('none');
  useEffect(() => {
    // A confirmed code of four digits arrives here as 4 and is shown as "4 digits".
    const task = cardSteps.run(reportCodes, (length: number) => setConfirmed(`${length} digits`));
    // Without this a remount would add a second watcher next to the old one, which would still
    // report to the unmounted sample.
    return () => task.cancel();
  }, []);
  const { dispatch } = cardSteps.store;
  return (
    <Sample label="EnterPinScreen" width={340}>
      <View style={styles.column}>
        <View style={styles.frame} testID="gallery-pin-pad">
          <EnterPinScreen />
        </View>
        <Text variant="caption">{`ON_CODE: ${confirmed}`}</Text>
        <LowPriorityActionButton label="INIT_PIN" onPress={() => dispatch(initPinAction())} />
        <LowPriorityActionButton
          label="Two tries left"
          onPress={() => dispatch(setCardPinAttempsLeftAction(2))}
        />
      </View>
    </Sample>
  );
}

function TapSample(): React.JSX.Element {
  const [outcome, setOutcome] = useState('none');
  // Kept in a ref because changing the task needs no redraw, and the callbacks must see the newest
  // one.
  const reading = useRef<Task | null>(null);
  useEffect(() => () => reading.current?.cancel(), []);
  const read = () => {
    // At most one read runs at a time: a second press ends the first before starting its own.
    reading.current?.cancel();
    setOutcome('waiting');
    const task = cardSteps.run(readCard);
    reading.current = task;
    void task.toPromise().then((result: string | undefined) => {
      // Cancelling a task also settles its promise. The callback runs later, when the ref already
      // holds the newer task, so the comparison keeps an old read from overwriting "waiting".
      if (reading.current === task && result) setOutcome(result);
    });
  };
  return (
    <Sample label="OnboardingTapIndicator" width={340}>
      <View style={styles.column}>
        <View style={styles.frame} testID="gallery-tap-prompt">
          <OnboardingTapIndicator isCancelVisible />
        </View>
        <Text variant="caption">{`read: ${outcome}`}</Text>
        <MainActionButton label="Read a card" onPress={read} />
      </View>
    </Sample>
  );
}

const noop = () => undefined;

/** The PIN pad, the tap prompt over the simulated card, and the error steps. */
export function CardStepSamples(): React.JSX.Element {
  // In WizardServiceError onClose comes after the spread props, so the empty handler wins over any
  // onClose among them.
  return (
    <Provider store={cardSteps.store}>
      <GallerySection title="Card steps">
        <SampleRow>
          <PinSample />
          <TapSample />
          <Sample label="WizardCardError" width={340}>
            <View style={styles.frame}>
              <WizardCardError
                {...cardErrorStepProps({ type: 'varnoke-card/error/CARD_BLOCKED' })}
              />
            </View>
          </Sample>
          <Sample label="WizardServiceError" width={340}>
            <View style={styles.frame}>
              <WizardServiceError
                {...serviceErrorStepProps({ type: 'CardNotFound' })}
                onClose={noop}
              />
            </View>
          </Sample>
          <Sample label="WizardNfcErrorScreen" width={340}>
            <View style={styles.frame}>
              <WizardNfcErrorScreen />
            </View>
          </Sample>
        </SampleRow>
      </GallerySection>
    </Provider>
  );
}

/**
 * The fixed frame height gives the full-screen steps a bounded area inside the scrolling page. The
 * 320 column fits the 326 that a 340 wide sample leaves after padding and border.
 */
const styles = StyleSheet.create({
  column: { width: 320, gap: 8 },
  frame: {
    height: 560,
    backgroundColor: THEME_LIGHT_COLOR,
    borderWidth: 1,
    borderColor: THEME_COLOR_012,
  },
});
