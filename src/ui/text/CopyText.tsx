import React from 'react';
import { Pressable } from 'react-native';
import { copyWithToast } from './copyWithToast';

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
  return <Pressable onLongPress={() => copyWithToast(text, message)}>{children}</Pressable>;
});
