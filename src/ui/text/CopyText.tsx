import React from 'react';
import { Pressable } from 'react-native';
import { clipboardBinding } from '../../platform/clipboard';
import { toastBinding } from '../../platform/toast';

export interface CopyTextProps {
  /** What a long press copies. */
  text?: string;
  /** The toast shown after copying; none when empty. */
  message?: string;
  children?: React.ReactElement;
}

/** Draws its child unchanged; a long press copies `text` and shows `message`. */
export const CopyText = React.memo(function CopyText({
  text = '',
  message = '',
  children,
}: CopyTextProps): React.JSX.Element {
  const copy = () => {
    clipboardBinding.get().setString(text);
    if (message) toastBinding.get().show(message, 'LONG');
  };
  return <Pressable onLongPress={copy}>{children}</Pressable>;
});
