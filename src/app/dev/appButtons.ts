/**
 * The dev panel's App group: stand-ins for screens that come later. They dispatch what those
 * screens will: a sign-in (the state is saved once the account has loaded, as the onboarding
 * wizard will), the add-card wizard of the card list's add button, and the log-out after its
 * confirmation.
 */
import type { Store } from '@reduxjs/toolkit';
import { runAddVarnokeCardFlowAction } from '../../cards/addCard/actions';
import { showAlertWithCancel } from '../../core/alerts/alerts';
import { wipeAction } from '../../core/appActions/actions';
import { t } from '../../core/i18n';
import { saveStateAction } from '../../core/persistence/actions';
import { startAuthFlowAction } from '../../account/session/actions';
import { isUserAuthorizedSelector } from '../../account/session/selectors';
import { ANONYMOUS, GOOGLE, type RegistrationType } from '../../account/session/types';
import type { AccountRootState } from '../../account/session/types';

export interface AppButton {
  label: string;
  run: () => unknown;
}

let stopWaiting: () => void = () => undefined;

/** Starts the sign-in and saves the state once a user gets signed in; a newer sign-in takes over. */
function signInAndSave(store: Store<AccountRootState>, type: RegistrationType): void {
  stopWaiting();
  const signedIn = () => isUserAuthorizedSelector(store.getState());
  let before = signedIn();
  const unsubscribe = store.subscribe(() => {
    const now = signedIn();
    if (now && !before) {
      stopWaiting();
      store.dispatch(saveStateAction());
    }
    before = now;
  });
  stopWaiting = () => {
    unsubscribe();
    stopWaiting = () => undefined;
  };
  store.dispatch(startAuthFlowAction(type));
}

/** Asks as the log-out control does; "Log out" sends WIPE, "Cancel" nothing. */
async function confirmLogOut(store: Store): Promise<void> {
  const confirmed = await showAlertWithCancel(
    t('auth.logout.confirm.title'),
    t('auth.logout.confirm.message'),
    t('common.logout'),
    t('common.cancel'),
  );
  if (confirmed) store.dispatch(wipeAction());
}

export function appDevButtons(store: Store<AccountRootState>): AppButton[] {
  return [
    { label: 'Sign in with Google', run: () => signInAndSave(store, GOOGLE) },
    { label: 'Sign in anonymously', run: () => signInAndSave(store, ANONYMOUS) },
    { label: 'Add card', run: () => store.dispatch(runAddVarnokeCardFlowAction()) },
    { label: 'Log out', run: () => confirmLogOut(store) },
  ];
}
