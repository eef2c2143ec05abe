import { createElement, useMemo, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import type { ShouldStartLoadRequest, WebViewSource } from 'react-native-webview/lib/WebViewTypes';
import { navigationVerdict, type WebViewSurface, type WebViewSurfaceProps } from './Port';

type WebViewModule = typeof import('react-native-webview');

let webViewModule: WebViewModule | undefined;
/** Loaded when the first view is shown: the module needs its native half from the start. */
function webViewComponent(): WebViewModule['WebView'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (webViewModule ??= require('react-native-webview') as WebViewModule).WebView;
}

function sourceOf(request: WebViewSurfaceProps['request']): WebViewSource {
  switch (request.kind) {
    case 'get':
      return { uri: request.url };
    case 'post':
      return {
        uri: request.url,
        method: 'POST',
        body: request.body,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      };
    case 'file':
      return { uri: request.uri };
  }
}

/**
 * The device's web view (react-native-webview). It loads "https" pages and,
 * for a file request, the one local file. "http", "data:", "javascript:" and
 * other local addresses are refused; a navigation to any other scheme (the
 * sign-in redirect to the app's own scheme among them) is reported. Neither
 * is followed nor handed to another app.
 */
export const PlatformWebView: WebViewSurface = function PlatformWebView(surface: WebViewSurfaceProps) {
  const { request, testID } = surface;
  const events = surface;
  const source = useMemo(() => sourceOf(request), [request]);
  const isFile = request.kind === 'file';

  const mayLoad = (navigation: ShouldStartLoadRequest): boolean => {
    const verdict = navigationVerdict(navigation.url, request);
    if (verdict === 'load') return true;
    // A frame inside the page is stopped without a word; only the page itself tells the user.
    if (navigation.isTopFrame === false) return false;
    if (verdict === 'refuse') events.onRefused(navigation.url);
    else events.onSchemeNavigation(navigation.url);
    return false;
  };

  const props: ComponentProps<WebViewModule['WebView']> = {
    testID,
    style: styles.fill,
    source,
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: mayLoad,
    javaScriptEnabled: !isFile,
    allowFileAccess: isFile,
    allowingReadAccessToURL: request.kind === 'file' ? request.folder : undefined,
    setSupportMultipleWindows: true,
    sharedCookiesEnabled: true,
    onOpenWindow: (event) => events.onOpenWindow(event.nativeEvent.targetUrl),
    onLoadProgress: (event) => events.onProgress(event.nativeEvent.progress),
    onLoad: (event) => {
      const { url, title } = event.nativeEvent;
      if (title) events.onTitle(title);
      events.onPageFinished(request.kind === 'file' ? request.url : url);
    },
    onHttpError: (event) => {
      const { url, statusCode, description } = event.nativeEvent;
      events.onHttpError({ url, statusCode, description });
    },
    onError: (event) => {
      const { url, description } = event.nativeEvent;
      events.onLoadFailed({ url, description });
    },
  };
  return createElement(webViewComponent(), props);
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
