import type { ComponentType } from 'react';
import type { MessageValue } from '../channel/messageCodec';

/** What a platform view of the native host receives. */
export interface PlatformViewProps {
  readonly viewId: number;
  /** The creation parameters, as the standard codec carried them; null when none were given. */
  readonly creationParams: MessageValue;
  readonly layoutDirection: 'ltr' | 'rtl';
}

/**
 * The views the native host offers, by view type. The host registers its
 * views when it is installed; the app embeds them with `PlatformView`.
 */
export class PlatformViewRegistry {
  private readonly _loaders = new Map<string, () => ComponentType<PlatformViewProps>>();
  private readonly _factories = new Map<string, ComponentType<PlatformViewProps>>();
  private _nextId = 0;

  register(viewType: string, factory: ComponentType<PlatformViewProps>): void {
    this._loaders.delete(viewType);
    this._factories.set(viewType, factory);
  }

  /** Registers a view whose component is made when the first such view is shown (its code loads then). */
  registerLazily(viewType: string, load: () => ComponentType<PlatformViewProps>): void {
    this._factories.delete(viewType);
    this._loaders.set(viewType, load);
  }

  unregister(viewType: string): void {
    this._loaders.delete(viewType);
    this._factories.delete(viewType);
  }

  factoryOf(viewType: string): ComponentType<PlatformViewProps> | undefined {
    const load = this._loaders.get(viewType);
    if (load !== undefined) {
      this._loaders.delete(viewType);
      this._factories.set(viewType, load());
    }
    return this._factories.get(viewType);
  }

  /** A new id, never given out before in this process. */
  newViewId(): number {
    return this._nextId++;
  }
}

/** The registry of this process. */
export const platformViewRegistry = new PlatformViewRegistry();

