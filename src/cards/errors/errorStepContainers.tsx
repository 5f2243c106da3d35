/**
 * The container contract of the card-error and service-error steps: each wizard connects
 * them to its own step slice's `error` with `connectWizardCardError` or
 * `connectWizardServiceError`, or builds the props itself with the `...StepProps` makers.
 */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { ErrorDescription, getServerErrorDescription } from '../../core/errors';
import { t } from '../../core/i18n';
import { cancelWizardAction } from '../../core/wizard/actions';
import { getErrorLink, getKezuCardErrorDescription } from './cardErrors';
import { WizardCardError, WizardCardErrorProps } from './WizardCardError';
import { WizardServiceError, WizardServiceErrorProps } from './WizardServiceError';

/** The `error` of a wizard's step slice. */
export type StepError = { type?: unknown } | null | undefined;

const typeOf = (error: StepError): string | undefined =>
  typeof error?.type === 'string' ? error.type : undefined;

type ErrorStepTexts = Required<
  Pick<WizardCardErrorProps, 'message' | 'title' | 'subTitle' | 'errorLink'>
>;

function stepTexts(description: ErrorDescription): ErrorStepTexts {
  return {
    message: description.description,
    title: description.title,
    subTitle: t('common.checkFAQ'),
    errorLink: getErrorLink(description.type),
  };
}

/** Card events name their area ("varnoke-card/...", "ndef-card/..."); the back-end's errors do not. */
const isCardEventType = (type: string | undefined): boolean =>
  type !== undefined && /^(varnoke|ndef)-card\//.test(type);

/**
 * The card-error step's texts for a step slice's error: a card's own error from the card error
 * table, a back-end error routed to the step from the server error table.
 */
export const cardErrorStepProps = (error: StepError): ErrorStepTexts => {
  const type = typeOf(error);
  return stepTexts(
    type === undefined || isCardEventType(type)
      ? getKezuCardErrorDescription(type)
      : getServerErrorDescription(type),
  );
};

/** The service-error step's texts for a step slice's error. */
export const serviceErrorStepProps = (error: StepError): ErrorStepTexts =>
  stepTexts(getServerErrorDescription(typeOf(error)));

/** `WizardCardError` showing the error `selectError` reads; `onClose` is the wizard cancel. */
export function connectWizardCardError<S>(
  selectError: (state: S) => StepError,
): React.ComponentType {
  return function WizardCardErrorContainer(): React.JSX.Element {
    const error = useSelector(selectError);
    const dispatch = useDispatch();
    return (
      <WizardCardError
        {...cardErrorStepProps(error)}
        onClose={() => dispatch(cancelWizardAction())}
      />
    );
  };
}

/**
 * `WizardServiceError` showing the error `selectError` reads, its button labelled with the
 * phrase `buttonLabelKey` (none: "Back to Start Screen") and sending the wizard cancel.
 */
export function connectWizardServiceError<S>(
  selectError: (state: S) => StepError,
  buttonLabelKey?: string,
): React.ComponentType {
  return function WizardServiceErrorContainer(): React.JSX.Element {
    const error = useSelector(selectError);
    const dispatch = useDispatch();
    const props: WizardServiceErrorProps = {
      ...serviceErrorStepProps(error),
      buttonLabel: buttonLabelKey ? t(buttonLabelKey) : '',
      onClose: () => dispatch(cancelWizardAction()),
    };
    return <WizardServiceError {...props} />;
  };
}
