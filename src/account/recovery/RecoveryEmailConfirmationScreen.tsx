import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { EmailLinkSentView } from '../onboarding/EmailLinkSentView';
import { changeEmailAction } from './actions';
import { recoveryWizardStateSelector } from './selectors';

/** The sign-in link was sent: the address it went to, or a change of address. */
export function RecoveryEmailConfirmationScreen(): React.JSX.Element {
  const { email } = useSelector(recoveryWizardStateSelector);
  const dispatch = useDispatch();
  return (
    <EmailLinkSentView email={email ?? ''} changeEmail={() => dispatch(changeEmailAction())} />
  );
}
