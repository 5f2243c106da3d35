import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { changeEmailAction } from './actions';
import { EmailLinkSentView } from './EmailLinkSentView';
import { onBoardingWizardStateSelector } from './selectors';

/** The registration link was sent: the address it went to, or a change of address. */
export function EmailConfirmationScreen(): React.JSX.Element {
  const { email } = useSelector(onBoardingWizardStateSelector);
  const dispatch = useDispatch();
  return (
    <EmailLinkSentView email={email ?? ''} changeEmail={() => dispatch(changeEmailAction())} />
  );
}
