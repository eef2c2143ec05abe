import type { HostLookup, LookupHost } from './Port';

interface PendingLookup {
  readonly host: LookupHost;
  resolve(resolves: boolean): void;
  reject(error: unknown): void;
}

/**
 * A host lookup for tests. By default it answers at once with `answer`; with
 * `held` set, each lookup waits until the test settles it through `pending`.
 */
export class FakeHostLookup implements HostLookup {
  readonly hosts: LookupHost[] = [];
  readonly pending: PendingLookup[] = [];
  answer = true;
  /** When set, every lookup fails with it. */
  failure: Error | undefined;
  held = false;

  resolves(host: LookupHost): Promise<boolean> {
    this.hosts.push(host);
    if (this.failure) return Promise.reject(this.failure);
    if (!this.held) return Promise.resolve(this.answer);
    return new Promise((resolve, reject) => this.pending.push({ host, resolve, reject }));
  }
}
