import React from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { webViewBinding, type LocalDocumentViewProps } from '../webView';

/**
 * Whether the address is the document itself, or a place in it: the same file; a relative path
 * (an iPhone's) is the file of that path inside the app.
 */
function isTheDocument(url: string, documentUri: string): boolean {
  const [file] = url.split('#');
  if (/^\w+:/.test(documentUri)) return file === documentUri;
  return file.startsWith('file:///') && file.endsWith(`/${documentUri}`);
}

function PhoneDocumentView({ uri, onLinkFollowed }: LocalDocumentViewProps): React.JSX.Element {
  const keepOrReport = ({ url }: WebViewNavigation): boolean => {
    if (isTheDocument(url, uri)) return true;
    onLinkFollowed(url);
    return false;
  };
  return (
    <WebView source={{ uri }} originWhitelist={['*']} onShouldStartLoadWithRequest={keepOrReport} />
  );
}

/** The app's local documents in react-native-webview; a followed link is reported, not loaded. */
export function bindPhoneWebView(): void {
  webViewBinding.set(PhoneDocumentView);
}
