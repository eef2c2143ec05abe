import { useEffect } from 'react';
import { View } from 'react-native';
import { BrowserViewNames } from '@/plugin_interface/browser/BrowserViewNames';
import { PlatformViewRegistry, type PlatformViewProps } from '@/plugin_interface/browser/PlatformView';
import { HostBridge } from '@/plugin_interface/channel/HostBridge';
import type { MessageValue } from '@/plugin_interface/channel/messageCodec';

/**
 * For tests: a native host whose browser views only record their creation
 * parameters; the test speaks for a view with `send`.
 */
export class FakeBrowserHost {
  readonly bridge = new HostBridge();
  readonly registry = new PlatformViewRegistry();
  readonly views: Array<{ viewId: number; params: MessageValue }> = [];

  constructor() {
    const views = this.views;
    this.registry.register(BrowserViewNames.viewType, function FakeBrowserView({ viewId, creationParams }: PlatformViewProps) {
      useEffect(() => {
        views.push({ viewId, params: creationParams });
      }, [viewId, creationParams]);
      return <View testID={`fakeBrowserView${viewId}`} />;
    });
  }

  /** The view made last. */
  get lastView() {
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error('No browser view was made');
    return view;
  }

  /** A message of the last view to the app; resolves with the app's answer. */
  send(method: string, args?: unknown): Promise<unknown> {
    return this.bridge.callApp(BrowserViewNames.channelOf(this.lastView.viewId), method, args);
  }
}
