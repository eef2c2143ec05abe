import { useEffect, useRef, useState } from 'react';
import { navigationVerdict, type WebViewSurface, type WebViewSurfaceProps } from './Port';
import { webFrameRedirectTarget } from './webFrameRedirect';

let framesMade = 0;

/**
 * How long a page may take to load before the view gives up on it: the
 * request road's own limit for an answer.
 */
export const webViewLoadTimeoutMs = 60_000;

/** True for an address of the app's own origin, the only pages the frame can read. */
function isOwnOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** The HTTP status of the document now in the frame (0 when the browser does not tell). */
function responseStatusOf(frameWindow: Window): number {
  const [entry] = frameWindow.performance.getEntriesByType('navigation') as Array<PerformanceEntry & { responseStatus?: number }>;
  return typeof entry?.responseStatus === 'number' ? entry.responseStatus : 0;
}

/** The last segment of a file URI, for the title of a file page. */
function fileNameOf(url: string): string {
  const last = url.split(/[/\\]/).pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/**
 * Where a form goes: the pressed button's own address or the form's, read
 * from the attributes (a field named "action" shadows `form.action`),
 * against the page's address; the page itself when neither says.
 */
function formActionOf(form: HTMLFormElement, submitter: HTMLElement | null | undefined): string | undefined {
  const action = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
  try {
    return new URL(action, form.ownerDocument.baseURI).href;
  } catch {
    return undefined;
  }
}

/** Posts the form body (application/x-www-form-urlencoded) into the frame of that name. */
function postInto(frameName: string, url: string, body: string): void {
  const form = document.createElement('form');
  form.method = 'post';
  form.action = url;
  form.target = frameName;
  form.style.display = 'none';
  for (const [name, value] of new URLSearchParams(body)) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }
  document.body.appendChild(form);
  form.submit();
  form.remove();
}

/**
 * What the sign-in and portal pages need of the frame: their scripts, their
 * forms, and their own origin (their cookies, and the view's reading of the
 * dev org's pages). No popups, no navigation of the app's own page, no
 * downloads, modals or pointer lock.
 */
const pageSandbox = 'allow-scripts allow-forms allow-same-origin';

/**
 * The web build's web view: a frame. It observes the pages of the app's own
 * origin (the dev org below "/org"): their URL, title, HTTP status, the links
 * that ask for a new window or go to another scheme, and the landing page of
 * a redirect to the app's scheme; a link, form or window to an address the
 * view never loads ("data:", "javascript:", "http") is refused. A page of
 * another origin shows, but the browser lets nothing of it be seen (the
 * page's content security policy keeps its frame to "https" and the org). A
 * local file is shown in a frame sandboxed to nothing: no scripts, not the
 * app's origin.
 */
export const PlatformWebView: WebViewSurface = function PlatformWebView(props: WebViewSurfaceProps) {
  const { request, testID, loadTimeoutMs = webViewLoadTimeoutMs } = props;
  const events = useRef(props);
  useEffect(() => {
    events.current = props;
  });
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [frameName] = useState(() => `nativeHostWebView${framesMade++}`);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const report = () => events.current;
    let started = false;
    // Where the frame is going, when the view knows it: the request, a link
    // followed in place, a form sent. A page of the app's own origin that
    // arrives unreadable is the browser's own error page: it failed to load.
    let goingTo: string | undefined = request.kind === 'file' ? undefined : request.url;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const failed = (url: string, description: string) => {
      report().onLoadFailed({ url, description });
      report().onProgress(1);
    };
    const waitForLoad = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        failed(goingTo ?? request.url, 'The page did not load in time');
      }, loadTimeoutMs);
    };

    const watch = (frameWindow: Window, frameDocument: Document) => {
      frameWindow.addEventListener('beforeunload', () => {
        report().onProgress(0.1);
        waitForLoad();
      });
      frameDocument.addEventListener(
        'submit',
        (event) => {
          const form = event.target as HTMLFormElement | null;
          if (!form) return;
          const action = formActionOf(form, (event as SubmitEvent).submitter);
          if (action === undefined || navigationVerdict(action, request) !== 'load') {
            event.preventDefault();
            report().onRefused(action ?? '');
            return;
          }
          goingTo = action;
        },
        true,
      );
      frameDocument.addEventListener(
        'click',
        (event) => {
          const target = event.target as Element | null;
          const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
          if (!anchor) return;
          const href = anchor.href;
          const verdict = navigationVerdict(href, request);
          if (verdict === 'refuse') {
            // A "javascript:" link would run as the page, a "data:" page would replace it: neither is followed.
            event.preventDefault();
            report().onRefused(href);
          } else if (verdict === 'report') {
            event.preventDefault();
            report().onSchemeNavigation(href);
          } else if (anchor.target !== '' && anchor.target !== '_self' && anchor.target !== '_parent' && anchor.target !== '_top') {
            event.preventDefault();
            report().onOpenWindow(href);
          } else {
            goingTo = href;
          }
        },
        true,
      );
      frameWindow.open = ((url?: string | URL) => {
        if (url === undefined || String(url) === '') return null;
        const href = new URL(String(url), frameWindow.location.href).href;
        if (navigationVerdict(href, request) === 'refuse') report().onRefused(href);
        else report().onOpenWindow(href);
        return null;
      }) as typeof frameWindow.open;
    };

    const onLoad = () => {
      if (!started) return;
      clearTimeout(timer);
      timer = undefined;
      const expected = goingTo;
      goingTo = undefined;
      if (request.kind === 'file') {
        report().onTitle(fileNameOf(request.url));
        report().onPageFinished(request.url);
        report().onProgress(1);
        return;
      }
      let frameWindow: Window | null = null;
      let frameDocument: Document | null = null;
      let href: string | undefined;
      try {
        frameWindow = frame.contentWindow;
        frameDocument = frame.contentDocument;
        href = frameWindow?.location.href;
      } catch {
        href = undefined;
      }
      if (!frameWindow || !frameDocument || href === undefined) {
        // Another origin, or the browser's own error page: nothing of it can be read.
        if (expected !== undefined && isOwnOrigin(expected)) failed(expected, 'The page could not be loaded');
        else report().onProgress(1);
        return;
      }
      if (href === 'about:blank') return;
      const redirect = webFrameRedirectTarget(frameWindow.location.pathname, frameWindow.location.hash);
      if (redirect !== undefined) {
        report().onProgress(1);
        report().onSchemeNavigation(redirect);
        return;
      }
      watch(frameWindow, frameDocument);
      const status = responseStatusOf(frameWindow);
      const title = frameDocument.title;
      if (title !== '') report().onTitle(title);
      report().onPageFinished(href);
      if (status >= 400) {
        report().onHttpError({ url: href, statusCode: status, description: title !== '' ? title : `HTTP ${status}` });
        // An error answer with nothing to show (a bare 503) leaves the user before an empty frame: it failed to load.
        if (title === '' && (frameDocument.body?.innerText ?? '').trim() === '') {
          failed(href, `HTTP ${status}`);
          return;
        }
      }
      report().onProgress(1);
    };

    frame.addEventListener('load', onLoad);
    started = true;
    report().onProgress(0.1);
    waitForLoad();
    switch (request.kind) {
      case 'get':
        frame.src = request.url;
        break;
      case 'post':
        postInto(frameName, request.url, request.body);
        break;
      case 'file':
        frame.src = request.uri;
        break;
    }
    return () => {
      clearTimeout(timer);
      frame.removeEventListener('load', onLoad);
    };
  }, [request, frameName, loadTimeoutMs]);

  return (
    <iframe
      ref={frameRef}
      name={frameName}
      title={frameName}
      data-testid={testID}
      sandbox={request.kind === 'file' ? '' : pageSandbox}
      referrerPolicy="same-origin"
      style={{ border: 0, width: '100%', height: '100%', flex: 1, display: 'block', backgroundColor: '#FFFFFF' }}
    />
  );
};
