import { checkedContactScheme, type UrlOpener } from './Port';

/** An opener for tests: it records the links and answers with `answer`, refusing other schemes as the real ones do. */
export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  answer = true;

  async open(url: string): Promise<boolean> {
    checkedContactScheme(url);
    this.opened.push(url);
    return this.answer;
  }
}
