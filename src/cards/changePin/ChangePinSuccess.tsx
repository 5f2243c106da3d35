/*
 * Draws the wizard's closing success step and turns its button press into the generic wizard
 * continue. The drawing component takes the press handler as a prop, and the connected one
 * supplies it from the store's dispatch.
 */
import React from 'react';
import { useDispatch } from 'react-redux';
import { t } from '../../core/i18n';
import { LowPriorityActionButton } from '../../ui';
import { clickAction } from '../../core/wizard/stepControls';
import { SuccessStep } from '../wizardSteps/SuccessStep';

export interface ChangePinSuccessProps {
  /** "Done": the generic continue. */
  showDashboard: () => void;
}

export function ChangePinSuccessComponent({
  showDashboard,
}: ChangePinSuccessProps): React.JSX.Element {
  return (
    <SuccessStep
      iconName="icon-check-w"
      message={t('pin.changePinSuccessMessage')}
      action={<LowPriorityActionButton label={t('common.done')} onPress={showDashboard} />}
    />
  );
}

/** The success step: "Done" sends the generic continue. */
export function ChangePinSuccess(): React.JSX.Element {
  // Despite the prop's name, the press does not navigate by itself: it dispatches clickAction.
  const dispatch = useDispatch();
  return <ChangePinSuccessComponent showDashboard={() => dispatch(clickAction())} />;
}
