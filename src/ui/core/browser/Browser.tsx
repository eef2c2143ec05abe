import { useCallback, useEffect, useRef } from 'react';
import type { BrowserHttpErrorResponse } from '@/plugin_interface/browser/BrowserHttpErrorResponse';
import { BrowserViewNames } from '@/plugin_interface/browser/BrowserViewNames';
import {
  MethodChannelBrowserPlatform,
  type BrowserCallbacks,
} from '@/plugin_interface/browser/MethodChannelBrowserPlatform';
import type { Navigation } from '@/plugin_interface/browser/Navigation';
import { PlatformView, type PlatformViewRegistry } from '@/plugin_interface/browser/PlatformView';
import type { MethodTransport } from '@/plugin_interface/channel/MethodChannel';

export interface BrowserProps {
  readonly initialRequest?: Navigation;
  readonly onTitle?: (title: string) => void;
  readonly onSessionExpired?: () => void;
  readonly onOpenLink?: (uri: string) => void;
  readonly onErrorMessage?: (title: string, body: string) => void;
  readonly onErrorResponse?: (response: BrowserHttpErrorResponse) => void;
  readonly onPageFinished?: (url: string) => void;
  readonly onProgress?: (progress: number) => void;
  /** The bridge and the views of the native host; the process's by default (tests give their own). */
  readonly transport?: MethodTransport;
  readonly registry?: PlatformViewRegistry;
}

/**
 * The native host's web view, embedded: it loads the initial request and
 * hands what the view reports on its own channel to the callbacks (always
 * the latest ones given). The channel lives as long as the component.
 */
export function Browser(props: BrowserProps) {
  const { initialRequest, transport, registry } = props;
  const latest = useRef<BrowserCallbacks>(props);
  useEffect(() => {
    latest.current = props;
  });
  const platform = useRef<MethodChannelBrowserPlatform | null>(null);

  const _onPlatformViewCreated = useCallback(
    (viewId: number) => {
      platform.current?.dispose();
      const callbacks: BrowserCallbacks = {
        onTitle: (title) => latest.current.onTitle?.(title),
        onSessionExpired: () => latest.current.onSessionExpired?.(),
        onOpenLink: (uri) => latest.current.onOpenLink?.(uri),
        onErrorMessage: (title, body) => latest.current.onErrorMessage?.(title, body),
        onErrorResponse: (response) => latest.current.onErrorResponse?.(response),
        onPageFinished: (url) => latest.current.onPageFinished?.(url),
        onProgress: (progress) => latest.current.onProgress?.(progress),
      };
      platform.current = new MethodChannelBrowserPlatform(viewId, callbacks, transport);
    },
    [transport],
  );

  useEffect(
    () => () => {
      platform.current?.dispose();
      platform.current = null;
    },
    [],
  );

  return (
    <PlatformView
      testID="browserView"
      viewType={BrowserViewNames.viewType}
      creationParams={initialRequest?.toArgs()}
      layoutDirection="ltr"
      onPlatformViewCreated={_onPlatformViewCreated}
      registry={registry}
    />
  );
}
