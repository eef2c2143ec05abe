import { fetchTransport } from './fetchTransport';
import type { HttpTransport } from './HttpTransport';

let installed: HttpTransport | undefined;
let platformDefault: HttpTransport | undefined;

/** The transport every client uses unless it is handed one: `fetch`, or the one installed. */
export function currentHttpTransport(): HttpTransport {
  return installed ?? (platformDefault ??= fetchTransport());
}

/**
 * Replaces the default transport (tests against the dev org); returns a
 * function that puts the previous one back.
 */
export function installHttpTransport(transport: HttpTransport): () => void {
  const previous = installed;
  installed = transport;
  return () => {
    installed = previous;
  };
}

/** A transport that resolves the current default at each request. */
export const defaultHttpTransport: HttpTransport = {
  send: (request) => currentHttpTransport().send(request),
};
