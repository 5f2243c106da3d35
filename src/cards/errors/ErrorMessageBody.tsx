import React from 'react';
import { MessageBody, NEGATIVE_RED } from '../../ui';

export interface ErrorMessageBodyProps {
  /** The explanation under the illustration. */
  message?: string;
  /** An illustration name, drawn in red. */
  iconName?: string;
  /** Buttons, together at the bottom of the step. */
  actions?: readonly React.ReactElement[];
  /** Placed under the message. */
  children?: React.ReactNode;
}

/** The layout of the error steps: red illustration, message, content, a gap, the actions at the bottom. */
export function ErrorMessageBody(props: ErrorMessageBodyProps): React.JSX.Element {
  return <MessageBody {...props} iconColor={NEGATIVE_RED} />;
}
