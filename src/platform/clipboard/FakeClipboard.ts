import type { Clipboard } from './Port';

/** A clipboard for tests: keeps what was put on it, or refuses when `answer` is false. */
export class FakeClipboard implements Clipboard {
  text: string | undefined;
  answer = true;

  async setText(text: string): Promise<boolean> {
    if (this.answer) this.text = text;
    return this.answer;
  }
}
