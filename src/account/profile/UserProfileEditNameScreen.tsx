/*
 * Edits the account's name in a modal form and reports the outcome as actions, leaving the saving
 * and the navigation to whoever handles them. The typed text lives in local state that starts from
 * the stored name. Submitting dispatches the new name once and swaps the form for the spinner,
 * while closing dispatches the cancel action, also during the wait.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { t } from '../../core/i18n';
import { cancelUpdateUserNameAction, updateUserNameAction } from '../session/actions';
import { accountSelector } from '../session/selectors';
import {
  BusyIndicator,
  COMMON_INDENT,
  IphoneXBottomSpacer,
  KeyboardDismissArea,
  LabeledTextField,
  MainActionButton,
  ModalHeader,
  ScreenContainer,
} from '../../ui';

/**
 * The name editor that the edit-name flow opens and closes. Once submitted it shows the
 * spinner until the flow goes back.
 */
export function UserProfileEditNameScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const storedName = useSelector(accountSelector).name ?? '';
  // useState takes the stored name only on the first render, so a later account update does not
  // overwrite what is being typed.
  const [name, setName] = useState(storedName);
  const [error, setError] = useState<string | null>(null);
  const [expectAnswer, setExpectAnswer] = useState(false);

  const change = (text: string) => {
    setName(text);
    // The message appears once the field has been emptied, not on opening with an empty name, and
    // goes with the next typed character.
    setError(text ? null : t('profile.errorNameRequired'));
  };
  // The keyboard's submit key, like the button, never sends an empty name.
  const submit = () => {
    // The submit key does not pass through the disabled button, so emptiness is checked here
    // again.
    if (!name || expectAnswer) return;
    setExpectAnswer(true);
    dispatch(updateUserNameAction(name));
  };

  return (
    <ScreenContainer modal testID="UserProfileEditNameScreen">
      <ModalHeader
        title={t('profile.titleEditName')}
        onClose={() => dispatch(cancelUpdateUserNameAction())}
        closeKeyboardOnClick
      />
      {expectAnswer ? (
        <BusyIndicator />
      ) : (
        <View style={styles.form}>
          <LabeledTextField
            label={t('profile.enterName')}
            value={name}
            onChangeText={change}
            onSubmitEditing={submit}
            errorMessage={error}
            hasError={error !== null}
          />
          <KeyboardDismissArea />
          <MainActionButton label={t('common.submit')} disabled={!name} onPress={submit} />
        </View>
      )}
      <IphoneXBottomSpacer white />
    </ScreenContainer>
  );
}
UserProfileEditNameScreen.displayName = 'UserProfileEditNameScreen';

const styles = StyleSheet.create({
  form: { flex: 1, padding: COMMON_INDENT },
});
