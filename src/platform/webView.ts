/**
 * The phone's web view for the app's own HTML documents. It shows only the document it is given:
 * a link the user follows there is not loaded but reported, and the document stays in place.
 */
import type React from 'react';
import { createBinding } from './binding';

export interface LocalDocumentViewProps {
  /** The document's address on this phone (a file packed with the app). */
  uri: string;
  /** Called with the address of each link the user follows in the document. */
  onLinkFollowed(url: string): void;
}

export type LocalDocumentView = React.ComponentType<LocalDocumentViewProps>;

export const webViewBinding = createBinding<LocalDocumentView>('WebView');
