/** The web view: it loads nothing; tests call its navigation callback as the page would. */
import React from 'react';
import { View } from 'react-native';
import type * as WebViewLib from 'react-native-webview';

type WebViewProps = React.ComponentProps<typeof WebViewLib.WebView>;

export function WebView(props: WebViewProps): React.JSX.Element {
  return <View testID="webview" {...(props as object)} />;
}
