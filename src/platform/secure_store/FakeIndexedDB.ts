/**
 * A small in-memory IndexedDB for tests of the web protected store: open with
 * upgrade, object stores with out-of-line keys, get / put / add / delete in
 * transactions that commit when their requests are done and roll back when
 * one fails. Values are kept as structured clones, as a browser keeps them, so
 * a store made anew over the same fake sees what an earlier one wrote (a
 * reload).
 */
type Stores = Map<string, Map<string, unknown>>;

interface Handlers {
  onsuccess: ((this: unknown, event: unknown) => void) | null;
  onerror: ((this: unknown, event: unknown) => void) | null;
}

class FakeRequest<T> implements Handlers {
  result!: T;
  error: Error | null = null;
  onsuccess: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
}

class FakeOpenRequest<T> extends FakeRequest<T> {
  onupgradeneeded: ((event: unknown) => void) | null = null;
  onblocked: ((event: unknown) => void) | null = null;
}

const later = (task: () => void) => setTimeout(task, 0);

/**
 * A structured clone as IndexedDB keeps values: bytes and buffers copied,
 * maps and lists deeply, a CryptoKey kept as the same opaque key (it cannot
 * be changed, and the test realm's clone would drop it).
 */
function cloneValue<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  const tag = Object.prototype.toString.call(value);
  if (tag === '[object CryptoKey]' || (value as object).constructor?.name === 'CryptoKey') return value;
  if (ArrayBuffer.isView(value)) {
    const view = value as unknown as Uint8Array;
    return new Uint8Array(view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength)) as unknown as T;
  }
  if (tag === '[object ArrayBuffer]') return (value as unknown as ArrayBuffer).slice(0) as unknown as T;
  if (Array.isArray(value)) return value.map((item) => cloneValue(item)) as unknown as T;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) copy[key] = cloneValue(item);
  return copy as T;
}

class FakeTransaction {
  oncomplete: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onabort: ((event: unknown) => void) | null = null;
  error: Error | null = null;
  private _pending = 0;
  private _finished = false;
  private readonly _snapshot: Stores;

  constructor(
    private readonly _stores: Stores,
    private readonly _names: ReadonlyArray<string>,
    private readonly _mode: IDBTransactionMode,
  ) {
    this._snapshot = new Map([..._stores].map(([name, records]) => [name, new Map(records)]));
    later(() => this._maybeComplete());
  }

  objectStore(name: string) {
    if (!this._names.includes(name) || !this._stores.has(name)) throw new Error(`NotFoundError: ${name}`);
    const records = this._stores.get(name)!;
    const writable = this._mode === 'readwrite';
    const run = <T>(operation: () => T) => this._request(operation);
    return {
      get: (key: string) => run(() => (records.has(key) ? cloneValue(records.get(key)) : undefined)),
      put: (value: unknown, key: string) =>
        run(() => {
          if (!writable) throw new Error('ReadOnlyError');
          records.set(key, cloneValue(value));
          return key;
        }),
      add: (value: unknown, key: string) =>
        run(() => {
          if (!writable) throw new Error('ReadOnlyError');
          if (records.has(key)) throw new Error('ConstraintError');
          records.set(key, cloneValue(value));
          return key;
        }),
      delete: (key: string) =>
        run(() => {
          if (!writable) throw new Error('ReadOnlyError');
          records.delete(key);
          return undefined;
        }),
    };
  }

  private _request<T>(operation: () => T): FakeRequest<T> {
    const req = new FakeRequest<T>();
    this._pending++;
    later(() => {
      this._pending--;
      if (this._finished) return;
      try {
        req.result = operation();
        req.onsuccess?.({ target: req });
        this._maybeComplete();
      } catch (error) {
        req.error = error as Error;
        req.onerror?.({ target: req });
        this._abort(error as Error);
      }
    });
    return req;
  }

  private _maybeComplete(): void {
    later(() => {
      if (this._finished || this._pending > 0) return;
      this._finished = true;
      this.oncomplete?.({ target: this });
    });
  }

  private _abort(error: Error): void {
    if (this._finished) return;
    this._finished = true;
    for (const [name, records] of this._snapshot) this._stores.set(name, records);
    this.error = error;
    this.onerror?.({ target: this });
    this.onabort?.({ target: this });
  }
}

class FakeDatabase {
  onversionchange: (() => void) | null = null;

  constructor(private readonly _stores: Stores) {}

  get objectStoreNames() {
    const names = [...this._stores.keys()];
    return { contains: (name: string) => names.includes(name), length: names.length };
  }

  createObjectStore(name: string): void {
    this._stores.set(name, new Map());
  }

  transaction(names: string | ReadonlyArray<string>, mode: IDBTransactionMode = 'readonly'): FakeTransaction {
    return new FakeTransaction(this._stores, typeof names === 'string' ? [names] : names, mode);
  }

  close(): void {}
}

export class FakeIndexedDB {
  private readonly _databases = new Map<string, { version: number; stores: Stores }>();
  /** When set, opening a database fails with it. */
  openFailure: Error | undefined;

  open(name: string, version = 1): FakeOpenRequest<FakeDatabase> {
    const req = new FakeOpenRequest<FakeDatabase>();
    later(() => {
      if (this.openFailure) {
        req.error = this.openFailure;
        req.onerror?.({ target: req });
        return;
      }
      let entry = this._databases.get(name);
      const upgrade = !entry || entry.version < version;
      if (!entry) {
        entry = { version, stores: new Map() };
        this._databases.set(name, entry);
      }
      req.result = new FakeDatabase(entry.stores);
      if (upgrade) {
        entry.version = version;
        req.onupgradeneeded?.({ target: req });
      }
      req.onsuccess?.({ target: req });
    });
    return req;
  }

  /** The fake as the browser's factory type. */
  get factory(): IDBFactory {
    return this as unknown as IDBFactory;
  }

  /** Every stored value of every database, by database, store and key. */
  records(): ReadonlyArray<{ database: string; store: string; key: string; value: unknown }> {
    const result: { database: string; store: string; key: string; value: unknown }[] = [];
    for (const [database, { stores }] of this._databases) {
      for (const [store, records] of stores) {
        for (const [key, value] of records) result.push({ database, store, key, value });
      }
    }
    return result;
  }

  /** Removes one record, as a user clearing part of the site data might. */
  deleteRecord(database: string, store: string, key: string): void {
    this._databases.get(database)?.stores.get(store)?.delete(key);
  }
}
