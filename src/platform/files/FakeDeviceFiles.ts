import { FileNotFoundError, type DeviceFiles, type PickedFile } from './Port';

/** Device files for tests: the next pick is set by the test; copies and opened paths are recorded. */
export class FakeDeviceFiles implements DeviceFiles {
  readonly temporaryDirectory = '/device/tmp';
  /** Files placed by a pick, by path, with their text content. */
  readonly files = new Map<string, string>();
  /** The files written with `write` (or renamed), by path. */
  readonly written = new Map<string, Uint8Array>();
  readonly opened: string[] = [];
  readonly pickedWith: ReadonlyArray<string>[] = [];
  /** What the next `pick` gives: a name and content, or null for a cancelled picker. */
  nextPick: { name: string; content: string } | null = null;
  /** When set, every operation fails with it. */
  failure: Error | undefined;

  async pick(mediaTypes: ReadonlyArray<string>): Promise<PickedFile | null> {
    this._check();
    this.pickedWith.push(mediaTypes);
    const next = this.nextPick;
    if (!next) return null;
    return { name: next.name, copyTo: async (path) => void this.files.set(path, next.content) };
  }

  async deleteDirectory(path: string): Promise<void> {
    this._check();
    for (const name of [...this.files.keys()]) if (name.startsWith(`${path}/`)) this.files.delete(name);
    for (const name of [...this.written.keys()]) if (name.startsWith(`${path}/`)) this.written.delete(name);
  }

  async exists(path: string): Promise<boolean> {
    this._check();
    return this.files.has(path) || this.written.has(path);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this._check();
    this.files.delete(path);
    this.written.set(path, bytes.slice());
  }

  async read(path: string): Promise<Uint8Array> {
    this._check();
    return this._bytesOf(path).slice();
  }

  async size(path: string): Promise<number> {
    this._check();
    return this._bytesOf(path).length;
  }

  async rename(from: string, to: string): Promise<void> {
    this._check();
    const bytes = this._bytesOf(from);
    this.files.delete(from);
    this.written.delete(from);
    this.files.delete(to);
    this.written.set(to, bytes);
  }

  async remove(path: string): Promise<void> {
    this._check();
    this.files.delete(path);
    this.written.delete(path);
  }

  async imageUri(path: string): Promise<string> {
    this._check();
    if (!(await this.exists(path))) throw new FileNotFoundError();
    return `file://${path}`;
  }

  async open(path: string): Promise<void> {
    this._check();
    if (!(await this.exists(path))) throw new FileNotFoundError();
    this.opened.push(path);
  }

  private _bytesOf(path: string): Uint8Array {
    const written = this.written.get(path);
    if (written !== undefined) return written;
    const content = this.files.get(path);
    if (content === undefined) throw new FileNotFoundError();
    return new TextEncoder().encode(content);
  }

  private _check(): void {
    if (this.failure) throw this.failure;
  }
}
