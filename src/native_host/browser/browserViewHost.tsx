import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { isMessageMap } from '@/plugin_interface/channel/answers';
import type { HostBridge } from '@/plugin_interface/channel/HostBridge';
import { BrowserViewMethods, BrowserViewNames } from '@/plugin_interface/browser/BrowserViewNames';
import type { PlatformViewProps } from '@/plugin_interface/browser/PlatformViewRegistry';
import { isInsideFolder, localPathOf, uriScheme } from '@/plugin_interface/browser/uri';
import type { DeviceFiles } from '@/platform/files/Port';
import type { WebViewRequest, WebViewSurface } from '@/platform/web_view/Port';
import { webSessionsEnded } from '@/platform/web_sessions/webSessionsGate';
import type { HostTexts } from '../translations/translationsHost';

/** This platform's web view. */
export { PlatformWebView } from '@/platform/web_view/webView';

export interface BrowserViewDeps {
  readonly bridge: Pick<HostBridge, 'callApp'>;
  readonly files: Pick<DeviceFiles, 'temporaryDirectory' | 'exists' | 'imageUri'>;
  readonly texts: HostTexts;
  readonly surface: WebViewSurface;
}

/** A request of the creation parameters, as the app sent it. */
interface CreationRequest {
  readonly url: string;
  readonly type: string;
  readonly postData?: string;
}

function creationRequestOf(params: unknown): CreationRequest | undefined {
  if (!isMessageMap(params)) return undefined;
  const { url, type, postData } = params;
  if (typeof url !== 'string' || typeof type !== 'string') return undefined;
  if (postData !== undefined && postData !== null && typeof postData !== 'string') return undefined;
  return { url, type, postData: typeof postData === 'string' ? postData : undefined };
}

/** The org's page that turns an access token into a web session. */
const frontDoorPath = '/secur/frontdoor.jsp';

/**
 * True when a view opened through the org's front door lands on the org's
 * sign-in page (its root, where the org sends a browser without a web
 * session): the web session has ended. Nothing else counts, and a view
 * opened any other way never reports it.
 */
export function isOrgSignInLanding(request: WebViewRequest, url: string): boolean {
  if (request.kind !== 'post') return false;
  let front: URL;
  let landed: URL;
  try {
    front = new URL(request.url);
    landed = new URL(url);
  } catch {
    return false;
  }
  if (!front.pathname.endsWith(frontDoorPath) || landed.origin !== front.origin) return false;
  const root = front.pathname.slice(0, -frontDoorPath.length).replace(/\/+$/, '');
  return landed.pathname.replace(/\/+$/, '') === root;
}

type Resolved = { readonly state: 'pending' } | { readonly state: 'refused' } | { readonly state: 'ready'; readonly request: WebViewRequest };

/**
 * What the view may load: "https" pages (a get, or a post with its body) and
 * a file inside the app's temporary folder. Anything else is refused.
 */
export async function resolveRequest(
  request: CreationRequest | undefined,
  files: BrowserViewDeps['files'],
): Promise<WebViewRequest | undefined> {
  if (request === undefined) return undefined;
  switch (request.type) {
    case 'get':
      return uriScheme(request.url) === 'https' ? { kind: 'get', url: request.url } : undefined;
    case 'post':
      return uriScheme(request.url) === 'https' ? { kind: 'post', url: request.url, body: request.postData ?? '' } : undefined;
    case 'file': {
      const folder = files.temporaryDirectory;
      const path = localPathOf(request.url);
      if (path === undefined || !isInsideFolder(request.url, folder)) return undefined;
      const target = uriScheme(folder) === 'file' ? `file://${path}` : path;
      if (!(await files.exists(target))) return undefined;
      return { kind: 'file', url: request.url, uri: await files.imageUri(target), folder };
    }
    default:
      return undefined;
  }
}

/**
 * The native host's web view, the platform view "com.ostrak.people/browser_view":
 * it loads the request of its creation parameters and reports on the
 * channel "com.ostrak.people/browser_" and its id. The redirect to the app's
 * own scheme is reported as the page navigated to, and not followed. A
 * window a page opens is reported as an external link. A portal opened
 * through the org's front door that lands on the org's sign-in page reports
 * that its web session has expired ("reLogin"). A request it may not load,
 * and a link or form of the page to an address it never loads ("data:",
 * "javascript:", "http"), gets its error message instead.
 */
export function createBrowserView(deps: BrowserViewDeps): ComponentType<PlatformViewProps> {
  const Surface = deps.surface;

  return function BrowserView({ viewId, creationParams }: PlatformViewProps) {
    const channel = BrowserViewNames.channelOf(viewId);
    const send = useMemo(
      () => (method: string, args: unknown) => {
        // The app's failure to take a message changes nothing here.
        deps.bridge.callApp(channel, method, args).catch(() => undefined);
      },
      [channel],
    );
    const [resolved, setResolved] = useState<Resolved>({ state: 'pending' });

    const refuse = useMemo(
      () => () => {
        send(BrowserViewMethods.errorMessage, {
          title: deps.texts.text('errorTitle', 'Error'),
          body: deps.texts.text('resourceNotAvailableError', deps.texts.text('resourceNotAvailable', 'This page cannot be shown.')),
        });
        send(BrowserViewMethods.progress, 1.0);
      },
      [send],
    );

    useEffect(() => {
      let live = true;
      // A web view opened right after a sign-out waits until the old web sessions are gone.
      webSessionsEnded()
        .then(() => resolveRequest(creationRequestOf(creationParams), deps.files))
        .catch(() => undefined)
        .then((request) => {
          if (!live) return;
          if (request === undefined) {
            setResolved({ state: 'refused' });
            refuse();
          } else {
            setResolved({ state: 'ready', request });
          }
        });
      return () => {
        live = false;
      };
    }, [creationParams, refuse]);

    if (resolved.state !== 'ready') return <View style={styles.fill} />;
    return (
      <View style={styles.fill}>
        <Surface
          testID="nativeHostWebView"
          request={resolved.request}
          onPageFinished={(url) => {
            send(BrowserViewMethods.urlNavigatedTo, url);
            if (isOrgSignInLanding(resolved.request, url)) send(BrowserViewMethods.reLogin, null);
          }}
          onSchemeNavigation={(url) => send(BrowserViewMethods.urlNavigatedTo, url)}
          onProgress={(progress) => send(BrowserViewMethods.progress, progress)}
          onTitle={(title) => send(BrowserViewMethods.title, title)}
          onHttpError={(error) =>
            send(BrowserViewMethods.errorResponse, { message: error.description, url: error.url, statusCode: error.statusCode })
          }
          onLoadFailed={() => {
            // The page has no title of its own: the bar shows the error's instead of waiting for one.
            const title = deps.texts.text('errorTitle', 'Error');
            send(BrowserViewMethods.title, title);
            send(BrowserViewMethods.errorMessage, {
              title,
              body: deps.texts.text('networkError', deps.texts.text('resourceNotAvailable', 'The page could not be loaded.')),
            });
          }}
          onOpenWindow={(url) => send(BrowserViewMethods.openExternal, url)}
          onRefused={refuse}
        />
      </View>
    );
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
