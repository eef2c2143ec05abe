import type { AppBadge } from './Port';

/** The icon badge for tests: answers `supported` (or throws it), and records each question and change. */
export class FakeAppBadge implements AppBadge {
  supported: boolean | Error = true;
  supportQuestions = 0;
  /** Each change in order: a number set, or 'removed'. */
  readonly changes: Array<number | 'removed'> = [];

  async isSupported(): Promise<boolean> {
    this.supportQuestions++;
    if (this.supported instanceof Error) throw this.supported;
    return this.supported;
  }

  async setCount(count: number): Promise<void> {
    this.changes.push(count);
  }

  async remove(): Promise<void> {
    this.changes.push('removed');
  }
}
