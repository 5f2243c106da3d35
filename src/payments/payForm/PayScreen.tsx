/*
 * Connects the current payment in the store to an editable form and starts the payment from it.
 * PayScreen selects the data and wraps the actions, while PayScreenComponent keeps the edits in
 * Formik, whose values stay local until a submit writes them back. Focus moves from recipient to
 * amount, then to the tag for XRP, then to the description, whose submit key sends the form. While
 * contact suggestions are shown, they take the place of all the fields below the recipient.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useFormik } from 'formik';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { clickDebounce } from '../../core/alerts';
import { SCREEN_HEIGHT, XRP } from '../../core/config';
import { getRateLabel } from '../../core/format';
import { t } from '../../core/i18n';
import { prepareAmount } from '../../core/utils';
import {
  BalanceXSmallText,
  IphoneXBottomSpacer,
  KeyboardDismissArea,
  LabeledTextField,
  MainActionButton,
  OpacityText,
  WHITE,
} from '../../ui';
import { currencyCardsIdSelector } from '../../cards/registry/selectors';
import type { CardsRootState } from '../../cards/registry/types';
import {
  calculateReferenceAmount,
  cardBalancesSelector,
  ratesForCurrentReferenceCurrencySelector,
  referenceCurrencySelector,
} from '../../wallet/balances/selectors';
import type { BalancesRootState } from '../../wallet/balances/types';
import { kezuHolderContactsSelector } from '../contacts/selectors';
import type { ContactEntry, ContactsRootState } from '../contacts/types';
import { processPaymentAction, updatePaymentDetailsAction } from '../payment/actions';
import {
  currentPaymentSelector,
  getBalanceErrorMessageSelector,
  getRecipientErrorMessageSelector,
} from '../payment/selectors';
import type { PaymentDetails, PaymentsRootState } from '../payment/types';
import { runScanRecipientQRCodeAction } from '../scanQrCode/actions';
import { AmountInput, type PickerBalance } from './AmountInput';
import {
  isPayable,
  keyboardShift,
  matchSuggestions,
  validatePayForm,
  type PayFormErrors,
  type PayFormValues,
} from './payFormRules';
import { RecipientInput } from './RecipientInput';
import { RecipientSuggestionList } from './RecipientSuggestionList';
import { RoundIconButton } from './RoundIconButton';

/** How long after the suggestions went away the amount field takes the focus. */
export const AMOUNT_FOCUS_DELAY_MS = 50;

export interface PayScreenProps {
  /**
   * Either a typed text or a whole contact entry; the form keeps whichever it was given.
   */
  recipient?: PaymentDetails['recipient'];
  amount?: string;
  currency?: string;
  message?: string;
  reference?: string;
  balanceErrorMessage: string | null;
  recipientErrorMessage: string | null;
  balances: readonly PickerBalance[];
  referenceCurrency: string;
  /**
   * Keyed by currency code; a missing entry leaves the rate blank and the reference value at 0.
   */
  rates: Readonly<Record<string, number>>;
  contacts: readonly ContactEntry[];
  /** The currencies the paying card holds. */
  cardCurrencies: readonly string[];
  updatePaymentDetails: (details: PayFormValues) => void;
  /**
   * Takes no values, so updatePaymentDetails has to run before it.
   */
  processPayment: () => void;
  runScanRecipientQRCode: () => void;
}

/**
 * Gives the height of the open keyboard, or 0 while it is hidden. Both listeners are removed on
 * unmount.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** The pay form: whom, how much, in which currency, the tag for XRP and a description. */
export function PayScreenComponent(props: PayScreenProps): React.JSX.Element {
  const { balances, contacts, rates, referenceCurrency } = props;
  // Missing details become empty strings, so the inputs stay controlled. Since the form
  // reinitializes, a change of these details in the store resets it and replaces edits that were
  // not yet submitted.
  const initialValues = useMemo<PayFormValues>(
    () => ({
      recipient: props.recipient ?? '',
      amount: props.amount ?? '',
      currency: props.currency ?? '',
      reference: props.reference ?? '',
      message: props.message ?? '',
    }),
    [props.recipient, props.amount, props.currency, props.reference, props.message],
  );
  // A currency the paying card lacks shows at once, as the back-end's refusals do.
  const lacksCurrency = !props.cardCurrencies.includes(props.currency ?? '');
  // The missing currency takes precedence over a balance refusal. With no card number
  // cardCurrencies is empty, so this error shows then too.
  const amountError = lacksCurrency
    ? t('errors.CurrencyNotFound.title')
    : props.balanceErrorMessage;
  // Depends on the message texts rather than on cardCurrencies, which PayScreen builds anew in
  // each render and which would defeat the memo.
  const initialErrors = useMemo<PayFormErrors>(
    () => ({
      ...(amountError ? { amount: amountError } : {}),
      ...(props.recipientErrorMessage ? { recipient: props.recipientErrorMessage } : {}),
    }),
    [amountError, props.recipientErrorMessage],
  );
  const form = useFormik<PayFormValues>({
    initialValues,
    initialErrors,
    enableReinitialize: true,
    // Each validation replaces the whole set of errors, including the initial ones. The recipient
    // refusal is therefore passed in again together with the recipient it came with, while
    // balanceErrorMessage is not passed and serves only as an initial error.
    validate: (values) =>
      validatePayForm(values, {
        initialRecipient: props.recipient,
        recipientErrorMessage: props.recipientErrorMessage,
        balances,
        cardCurrencies: props.cardCurrencies,
      }),
    // Formik calls this only when validation found no errors. The values are stored first because
    // processPayment reads none from here; values that are not payable are still stored, but no
    // payment starts.
    onSubmit: (values) => {
      props.updatePaymentDetails(values);
      if (isPayable(values)) props.processPayment();
    },
  });
  const { values, errors } = form;

  // These refs carry the focus from one field to the next. They are null while the suggestions are
  // shown, because the fields are unmounted then.
  const amountField = useRef<TextInput>(null);
  const tagField = useRef<TextInput>(null);
  const descriptionField = useRef<TextInput>(null);
  const [recipientFocused, setRecipientFocused] = useState(false);
  // Set when the recipient field gains focus and cleared by confirmRecipient, not by blur. The
  // list thus stays up when dragging it hides the keyboard and the field loses focus.
  const [suggestionsAllowed, setSuggestionsAllowed] = useState(false);
  const [descriptionFocused, setDescriptionFocused] = useState(false);
  const [tagFocused, setTagFocused] = useState(false);
  const keyboardHeight = useKeyboardHeight();
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending focus change when the screen unmounts.
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  // Decides whether the tag field is rendered, where the amount's "next" key leads and what
  // keyboardShift is told about the layout.
  const tagShown = values.currency === XRP;
  // The result moves the whole form, so it is worked out again whenever the keyboard or the focus
  // of the two lower fields changes.
  const marginTop = keyboardShift({
    windowHeight: SCREEN_HEIGHT,
    keyboardHeight,
    descriptionFocused,
    tagFocused,
    tagShown,
  });
  const matches = matchSuggestions(contacts, values.recipient);
  // With no match the other fields stay on screen even while the recipient is being typed.
  const suggestionsShown = (suggestionsAllowed || recipientFocused) && matches.length > 0;

  // Ends the recipient step, whether by the keyboard's submit key, the Next button or a chosen
  // contact.
  const confirmRecipient = () => {
    // Read before the state changes below: it tells whether the amount field is mounted in the
    // current render.
    const amountOnScreen = !suggestionsShown;
    setSuggestionsAllowed(false);
    setRecipientFocused(false);
    // A mounted field can take the focus at once. Behind the suggestions its ref is still null, so
    // the focus waits until the render that brings the field back.
    if (amountOnScreen) amountField.current?.focus();
    else focusTimer.current = setTimeout(() => amountField.current?.focus(), AMOUNT_FOCUS_DELAY_MS);
  };
  // Stores the whole contact, not its name, which is what makes RecipientInput draw a chip.
  const chooseContact = (contact: ContactEntry) => {
    void form.setFieldValue('recipient', contact, true);
    confirmRecipient();
  };
  // The state initializer runs once, so the same debounced function serves every render and its
  // timing carries over between taps. It keeps the callback of the first render.
  const [scan] = useState(() => clickDebounce(() => props.runScanRecipientQRCode()));

  // Undefined when the card has no balance in the chosen currency; the label then ends after
  // "balance:", whereas a balance of 0 is printed.
  const balance = balances.find((entry) => entry.currency === values.currency)?.balance;
  const rate = rates[values.currency];
  const typed = Number(prepareAmount(values.amount));
  // Text that is no number counts as 0, which keeps NaN off the screen. For example, 12.5 at a
  // rate of 2 gives 25, and without a rate the result is 0.
  const referenceValue = (Number.isFinite(typed) ? typed : 0) * (rate ?? 0);

  // Only one of the two branches below is mounted at a time. Switching loses no typed text,
  // because the values live in the form and not in the fields.
  return (
    <View style={[styles.form, { marginTop }]}>
      <RecipientInput
        label={t('common.to')}
        recipient={values.recipient}
        onChangeText={(text) => void form.setFieldValue('recipient', text, true)}
        onFocus={() => {
          setRecipientFocused(true);
          setSuggestionsAllowed(true);
        }}
        onBlur={() => {
          setRecipientFocused(false);
          void form.setFieldTouched('recipient', true, true);
        }}
        onSubmitEditing={confirmRecipient}
        hasError={Boolean(errors.recipient)}
        errorMessage={errors.recipient}
        runQRScan={scan}
      />
      {suggestionsShown ? (
        <View style={styles.suggestions}>
          <RecipientSuggestionList
            suggestions={[{ title: t('common.contacts'), data: matches }]}
            onRecipientSelect={chooseContact}
          />
          <View style={styles.next}>
            <RoundIconButton
              label="Next"
              icon={{ name: 'next', color: WHITE }}
              onPress={confirmRecipient}
            />
          </View>
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.rest}>
          <AmountInput
            ref={amountField}
            label={t('common.amount')}
            value={values.amount}
            currency={values.currency || undefined}
            balances={balances}
            returnKeyType="next"
            onChangeText={(text) => void form.setFieldValue('amount', text, true)}
            onChangeCurrency={(currency) => void form.setFieldValue('currency', currency, true)}
            onBlur={() => void form.setFieldTouched('amount', true, true)}
            onSubmitEditing={() => (tagShown ? tagField : descriptionField).current?.focus()}
            hasError={Boolean(errors.amount)}
            errorMessage={errors.amount}
          />
          {errors.amount ? null : (
            <View style={styles.reference}>
              <BalanceXSmallText balance={referenceValue} currency={referenceCurrency} />
              <OpacityText opacity={0.54} variant="referenceRate">
                {`${getRateLabel(values.currency, referenceCurrency)} ${rate ?? ''}, balance: ${
                  balance ?? ''
                }`}
              </OpacityText>
            </View>
          )}
          {tagShown ? (
            <LabeledTextField
              ref={tagField}
              label={t('common.destinationTag')}
              keyboardType="numeric"
              returnKeyType="next"
              value={values.reference}
              onChangeText={(text) => void form.setFieldValue('reference', text, true)}
              onFocus={() => setTagFocused(true)}
              onBlur={() => setTagFocused(false)}
              onSubmitEditing={() => descriptionField.current?.focus()}
            />
          ) : null}
          <LabeledTextField
            ref={descriptionField}
            label={t('common.description')}
            value={values.message}
            onChangeText={(text) => void form.setFieldValue('message', text, true)}
            onFocus={() => setDescriptionFocused(true)}
            onBlur={() => setDescriptionFocused(false)}
            onSubmitEditing={() => void form.submitForm()}
          />
          <KeyboardDismissArea />
          <MainActionButton label={t('common.proceed')} onPress={() => void form.submitForm()} />
        </ScrollView>
      )}
      <IphoneXBottomSpacer />
    </View>
  );
}

type PayFormState = PaymentsRootState & BalancesRootState & CardsRootState & ContactsRootState;

/**
 * One shared array, so the contacts property keeps its identity between renders when the store has
 * none.
 */
const NO_CONTACTS: readonly ContactEntry[] = [];

/** The card's balances, each with its value in the reference currency. */
function useCardBalances(cardNumber: string | undefined): PickerBalance[] {
  // The fallback creates a new array on each run; shallowEqual treats two empty arrays as equal
  // and so avoids needless renders.
  const entries = useSelector(
    (state: PayFormState) => (cardNumber ? cardBalancesSelector(state, cardNumber) : []),
    shallowEqual,
  );
  const referenceCurrency = useSelector(referenceCurrencySelector);
  // The map builds a new array each time, so the amounts are compared one by one. The selector is
  // inline and therefore works on the entries of the current render.
  const referenced = useSelector(
    (state: PayFormState) =>
      entries.map((entry) => calculateReferenceAmount(state, entry.balance, entry.currency)),
    shallowEqual,
  );
  // Amounts are matched to entries by position, so both lists must keep the same order and length.
  return entries.map((entry, index) => ({
    currency: entry.currency,
    balance: entry.balance,
    referenceBalance: referenced[index],
    referenceCurrency,
  }));
}

export function PayScreen(): React.JSX.Element {
  const payment = useSelector(currentPaymentSelector) ?? {};
  const dispatch = useDispatch();
  const balances = useCardBalances(payment.cardNumber);
  const cardIds = useSelector(currencyCardsIdSelector);
  // Card ids begin with the card number and "::". For card "42" the prefix is "42::", and
  // "42::XRP" is cut to "XRP". The separator keeps card "4" from matching the ids of card "42".
  const prefix = `${payment.cardNumber ?? ''}::`;
  const cardCurrencies = payment.cardNumber
    ? cardIds.filter((id) => id.startsWith(prefix)).map((id) => id.slice(prefix.length))
    : [];
  // Some properties below call useSelector directly, so no early return may be placed above this
  // line: the hooks must run in the same order in every render.
  return (
    <PayScreenComponent
      recipient={payment.recipient}
      amount={prepareAmount(payment.amount) ?? undefined}
      currency={payment.currency}
      message={payment.message}
      reference={payment.reference}
      balanceErrorMessage={useSelector(getBalanceErrorMessageSelector)}
      recipientErrorMessage={useSelector(getRecipientErrorMessageSelector)}
      balances={balances}
      referenceCurrency={useSelector(referenceCurrencySelector)}
      rates={useSelector(ratesForCurrentReferenceCurrencySelector)}
      contacts={useSelector(kezuHolderContactsSelector) ?? NO_CONTACTS}
      cardCurrencies={cardCurrencies}
      updatePaymentDetails={(details) => dispatch(updatePaymentDetailsAction(details))}
      processPayment={() => dispatch(processPaymentAction())}
      runScanRecipientQRCode={() => dispatch(runScanRecipientQRCodeAction())}
    />
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, paddingHorizontal: 16 },
  suggestions: { flex: 1, marginTop: 8 },
  next: { position: 'absolute', right: 16, bottom: 16 },
  rest: { flex: 1 },
  reference: { marginBottom: 8 },
});
