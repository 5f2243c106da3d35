/// <reference lib="dom" />
import React, { useEffect, useRef } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { LocalDocumentViewProps } from '../../platform/webView';
import { openDocument, servedPath } from './documents';

/**
 * A same-origin frame of the web build's copy of the document. A link clicked in it is not
 * followed but reported; a frame that went elsewhere all the same reports that and comes back.
 */
function DocumentFrame({ uri, onLinkFollowed }: LocalDocumentViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const path = servedPath(uri);
  const onLoad = () => {
    const shown = frame.current;
    if (!shown) return;
    let document: Document | null = null;
    let here = '';
    try {
      document = shown.contentDocument;
      here = shown.contentWindow?.location.pathname ?? '';
    } catch {
      // Another origin: nothing of it can be read.
    }
    if (!document || here !== path) {
      shown.src = path;
      return;
    }
    document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]');
        if (!link) return;
        event.preventDefault();
        onLinkFollowed((link as HTMLAnchorElement).href);
      },
      true,
    );
  };
  return React.createElement('iframe', {
    ref: frame,
    src: path,
    title: uri,
    onLoad,
    style: { border: 0, flex: 1, width: '100%', height: '100%' },
  });
}

/** The simulated web view: the document's frame in a browser, its address elsewhere. */
export function SimulatedDocumentView(props: LocalDocumentViewProps): React.JSX.Element {
  const { uri, onLinkFollowed } = props;
  const follow = useRef(onLinkFollowed);
  follow.current = onLinkFollowed;
  useEffect(() => openDocument({ uri, follow: (url) => follow.current(url) }), [uri]);
  return (
    <View style={styles.view} testID="simulator-web-view" accessibilityLabel={uri}>
      {Platform.OS === 'web' ? <DocumentFrame {...props} /> : <Text>{uri}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
