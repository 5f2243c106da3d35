import React from 'react';
import { DashedSeparator } from '../../ui';

/** The faint dashed line between contact rows, starting under the row's text. */
export function ContactSeparator(): React.JSX.Element {
  return <DashedSeparator x1="75" height="2" strokeWidth="2" opacity={0.12} />;
}
