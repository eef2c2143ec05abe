import { orgLogoutUrl, type WebSessions } from './Port';

/** How long a logout page may take before the app goes on without it. */
export const logoutPageTimeoutMs = 8_000;

/**
 * Opens the org's logout page in a hidden frame and waits for it to load:
 * the browser holds the org's cookies, and only the org can end them. The
 * frame runs no script and sends no referrer.
 */
function openLogoutPage(url: string, timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-same-origin');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.referrerPolicy = 'no-referrer';
    frame.title = 'logout';
    frame.style.display = 'none';
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      clearTimeout(timer);
      frame.remove();
      resolve();
    };
    frame.addEventListener('load', done, { once: true });
    timer = setTimeout(done, timeoutMs);
    frame.src = url;
    document.body.appendChild(frame);
  });
}

/** The web build's web sessions: each org's logout page, opened in a frame of its own. */
export function browserWebSessions(timeoutMs = logoutPageTimeoutMs): WebSessions {
  return {
    async end(orgUrls) {
      const pages = [...new Set(orgUrls.map(orgLogoutUrl).filter((url): url is string => url !== undefined))];
      if (typeof document === 'undefined') return;
      await Promise.all(pages.map((url) => openLogoutPage(url, timeoutMs)));
    },
  };
}

export const platformWebSessions: WebSessions = browserWebSessions();
