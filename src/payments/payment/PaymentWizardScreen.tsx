/*
 * Draws whichever step the current payment stands on and decides what a back press does while the
 * payment is open. The step name from the store is looked up among the views that fill the sheet
 * and among those drawn under a shared header; a step found in neither leaves an empty body and an
 * empty title. No step is advanced from here: the screen reads the payment and dispatches the
 * cancel action, either directly from a close control or by way of the back decision, which may
 * ask the user first.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { showAlertWithCancel } from '../../core/alerts';
import { t } from '../../core/i18n';
import { useScreenLeftSignal } from '../../core/navigation/screenLeft';
import { ownValue } from '../../core/utils';
import { cancelWizardAction } from '../../core/wizard/actions';
import { EnterPinScreen } from '../../cards/pin/EnterPinScreen';
import { WizardNfcErrorScreen } from '../../cards/errors/WizardNfcErrorScreen';
import { TapStepWithCancel } from '../../cards/wizardSteps/TapStepWithCancel';
import {
  BusyIndicator,
  GradientOverlay,
  MessageBody,
  ModalHeader,
  ScreenContainer,
  THEME_LIGHT_COLOR,
  WHITE,
} from '../../ui';
import { PayScreen } from '../payForm/PayScreen';
import { PaymentErrorScreen, PaymentWizardCardError } from './errorSteps';
import { OperationDetails } from './OperationDetails';
import { OperationResult } from './OperationResult';
import {
  currentPaymentSelector,
  currentPaymentStepSelector,
  isBackPressAllowedSelector,
} from './selectors';
import {
  CARD_BLOCKED_ERROR,
  ERROR,
  INPUT_PIN_CODE,
  NFC_ERROR_STEP,
  OPERATION_DETAILS,
  OPERATION_RESULT,
  OPERATION_SUCCESSFUL,
  PROCESSING,
  TAKE_PAYMENT_DETAILS,
  TAP_CARD,
} from './steps';
import type { PaymentDetails } from './types';

/**
 * Serves as both the header's height and the content's top edge, so the two areas meet without a
 * gap or an overlap; change them together through this constant.
 */
const CONTENT_TOP = 114;
/**
 * The opaque strip covers the first 100 of the header's 114 units, leaving the last 14 to the fade
 * and whatever lies behind it.
 */
const FORM_HEADER_STRIP = 100;
const FORM_HEADER_FADE = 20;

/**
 * Wraps the icon in a component that takes no props, because the step table stores plain component
 * types and renders them without any.
 */
function SuccessCheck(): React.JSX.Element {
  return <MessageBody iconName="icon-check-w" />;
}

/** Steps shown under the wizard's header: the title's phrase key and the view. */
const STEPS: Readonly<Record<string, { titleKey: string; View: React.ComponentType }>> = {
  [TAKE_PAYMENT_DETAILS]: { titleKey: 'payments.sendFunds', View: PayScreen },
  [INPUT_PIN_CODE]: { titleKey: 'pin.enterPin', View: EnterPinScreen },
  [TAP_CARD]: { titleKey: 'common.tapYourCard', View: TapStepWithCancel },
  [PROCESSING]: { titleKey: 'common.processing', View: BusyIndicator },
  [OPERATION_SUCCESSFUL]: { titleKey: 'payments.operationSuccessful', View: SuccessCheck },
  [CARD_BLOCKED_ERROR]: {
    titleKey: 'payments.operationIsNotSuccessful',
    View: PaymentWizardCardError,
  },
  [ERROR]: { titleKey: 'errors.common.somethingWentWrong', View: PaymentErrorScreen },
  [NFC_ERROR_STEP]: { titleKey: 'nfc.youHaveNoNFC', View: WizardNfcErrorScreen },
};

/** Steps that draw their own header and fill the sheet. */
const FULL_STEPS: Readonly<Record<string, React.ComponentType<{ cancelWizard: () => void }>>> = {
  [OPERATION_DETAILS]: OperationDetails,
  [OPERATION_RESULT]: OperationResult,
};

/**
 * A step missing from this list, or no step at all, gets the light theme colour as its background.
 */
const WHITE_SHEET_STEPS: readonly string[] = [TAKE_PAYMENT_DETAILS, OPERATION_RESULT];

/**
 * The back action: the result closes at once; a payment holding typed values asks first; an
 * empty one closes unless the recipient scanner holds the back.
 */
export function paymentBackAction(
  step: string | null,
  payment: PaymentDetails,
  allowBack: boolean,
  dispatch: Dispatch,
): void {
  // Must be tested before the typed values: a finished payment still holds its amount and
  // recipient, so the next branch would ask about cancelling a transfer already made.
  if (step === OPERATION_RESULT) {
    dispatch(cancelWizardAction());
  } else if (payment.amount || payment.recipient || payment.message) {
    // The answer arrives later and is not awaited. Until then the wizard stays as it is, and
    // answering no dispatches nothing.
    void showAlertWithCancel(
      t('common.warning'),
      t('payments.cancelTransactions'),
      t('common.yes'),
      t('common.no'),
    ).then((yes) => {
      if (yes) dispatch(cancelWizardAction());
    });
  } else if (allowBack) {
    // With an empty form and the flag down, the press does nothing here, which leaves it to
    // whoever lowered the flag.
    dispatch(cancelWizardAction());
  }
}

/** The payment wizard's one screen: the current payment's step, under a header of its title. */
export function PaymentWizardScreen(): React.JSX.Element {
  const step = useSelector(currentPaymentStepSelector);
  // The empty record lets the back decision read the fields without a null check; with no payment
  // it takes the empty-form branch.
  const payment = useSelector(currentPaymentSelector) ?? {};
  const allowBack = useSelector(isBackPressAllowedSelector);
  const dispatch = useDispatch();
  // Ends the wizard without a question, unlike a back press on a payment with typed values.
  const cancelWizard = useCallback(() => dispatch(cancelWizardAction()), [dispatch]);
  const onBackPress = () => paymentBackAction(step, payment, allowBack, dispatch);
  useScreenLeftSignal('PayScreenFlow');

  // Without a step both lookups are skipped. When a full view is found it wins, and the shared
  // header is not drawn at all.
  const Full = step ? ownValue(FULL_STEPS, step) : undefined;
  const shown = step ? ownValue(STEPS, step) : undefined;
  const sheet = {
    backgroundColor: step && WHITE_SHEET_STEPS.includes(step) ? WHITE : THEME_LIGHT_COLOR,
  };
  // The white strip and the fade are drawn for the pay form alone, whose sheet is white as well.
  const onForm = step === TAKE_PAYMENT_DETAILS;
  // The content comes before the header in the tree so that the header is painted over it where
  // they overlap. The close control is hidden on the success step.
  return (
    <View testID="PayScreenFlow" style={styles.screen}>
      <ScreenContainer modal style={sheet} onBackPress={onBackPress}>
        {Full ? (
          <Full cancelWizard={cancelWizard} />
        ) : (
          <>
            <View style={styles.content}>{shown ? <shown.View /> : null}</View>
            <View style={styles.header}>
              {onForm ? <View style={styles.strip} /> : null}
              <ModalHeader
                title={shown ? t(shown.titleKey) : ''}
                onClose={cancelWizard}
                isCloseVisible={step !== OPERATION_SUCCESSFUL}
                closeKeyboardOnClick
              />
              {onForm ? (
                <GradientOverlay
                  height={FORM_HEADER_FADE}
                  stopColor={WHITE}
                  stopOpacityBegin={1}
                  stopOpacityEnd={0}
                />
              ) : null}
            </View>
          </>
        )}
      </ScreenContainer>
    </View>
  );
}
PaymentWizardScreen.displayName = 'PaymentWizardScreen';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { position: 'absolute', top: CONTENT_TOP, left: 0, right: 0, bottom: 0 },
  header: { height: CONTENT_TOP },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: FORM_HEADER_STRIP,
    backgroundColor: WHITE,
  },
});
