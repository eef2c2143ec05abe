import { isMessageMap } from '../channel/answers';
import { hostBridge } from '../channel/HostBridge';
import type { MethodCall } from '../channel/MethodCall';
import { MethodChannel, type MethodTransport } from '../channel/MethodChannel';
import { PlatformException } from '../channel/PlatformException';
import { hashValues } from '@/shared/utilities/equality';
import { BrowserHttpErrorResponse } from './BrowserHttpErrorResponse';
import { browserInvalidArgumentsCode, BrowserViewMethods, BrowserViewNames } from './BrowserViewNames';
import { uriScheme } from './uri';

/** A native error text for the user: a title and a body. */
export class _ErrorMessage {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}

  static _fromArgs(args: unknown): _ErrorMessage {
    if (!isMessageMap(args) || typeof args.title !== 'string' || typeof args.body !== 'string') {
      throw invalid('errorMessage needs a map with the texts "title" and "body"');
    }
    return new _ErrorMessage(args.title, args.body);
  }

  equals(other: unknown): boolean {
    return other instanceof _ErrorMessage && other.title === this.title && other.body === this.body;
  }

  get hashCode(): number {
    return hashValues(this.title, this.body);
  }
}

/** What a web view reports to its owner; a callback that is not set is skipped. */
export interface BrowserCallbacks {
  readonly onTitle?: (title: string) => void;
  readonly onSessionExpired?: () => void;
  /** A link the page asks to open outside the view: an absolute URI. */
  readonly onOpenLink?: (uri: string) => void;
  readonly onErrorMessage?: (title: string, body: string) => void;
  readonly onErrorResponse?: (response: BrowserHttpErrorResponse) => void;
  readonly onPageFinished?: (url: string) => void;
  /** 1.0 means fully loaded. */
  readonly onProgress?: (progress: number) => void;
}

function invalid(message: string): PlatformException {
  return new PlatformException(browserInvalidArgumentsCode, message);
}

function text(args: unknown, method: string): string {
  if (typeof args !== 'string') throw invalid(`${method} needs a text`);
  return args;
}

/**
 * The app's end of one native web view's channel,
 * "com.ostrak.people/browser_" and the view id. It only listens: the app
 * never sends on it. A call whose arguments have another shape fails back to
 * the view and runs no callback; other method names are ignored.
 */
export class MethodChannelBrowserPlatform {
  readonly channel: MethodChannel;

  constructor(
    readonly viewId: number,
    private readonly _callbacks: BrowserCallbacks,
    transport: MethodTransport = hostBridge,
  ) {
    this.channel = new MethodChannel(BrowserViewNames.channelOf(viewId), transport);
    this.channel.setMethodCallHandler((call) => this._onMethodCall(call));
  }

  /** Stops listening (the view is gone). */
  dispose(): void {
    this.channel.setMethodCallHandler(null);
  }

  async _onMethodCall(call: MethodCall): Promise<null> {
    const callbacks = this._callbacks;
    const args = call.arguments;
    switch (call.method) {
      case BrowserViewMethods.urlNavigatedTo: {
        const url = text(args, call.method);
        callbacks.onPageFinished?.(url);
        break;
      }
      case BrowserViewMethods.errorResponse: {
        const response = BrowserHttpErrorResponse.fromArgs(args);
        callbacks.onErrorResponse?.(response);
        break;
      }
      case BrowserViewMethods.reLogin:
        callbacks.onSessionExpired?.();
        break;
      case BrowserViewMethods.progress: {
        if (typeof args !== 'number' || !Number.isFinite(args)) throw invalid('progress needs a number');
        callbacks.onProgress?.(args);
        break;
      }
      case BrowserViewMethods.title: {
        const title = text(args, call.method);
        callbacks.onTitle?.(title);
        break;
      }
      case BrowserViewMethods.openExternal: {
        const uri = text(args, call.method);
        if (uriScheme(uri) === undefined) throw invalid('openExternal needs an absolute URI');
        callbacks.onOpenLink?.(uri);
        break;
      }
      case BrowserViewMethods.errorMessage: {
        const message = _ErrorMessage._fromArgs(args);
        callbacks.onErrorMessage?.(message.title, message.body);
        break;
      }
      default:
        break;
    }
    return null;
  }
}
