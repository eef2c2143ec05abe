import type { SecureKeyValueStore, SecureWriteOptions } from './Port';

/**
 * The protected store of the web build. Entries live in IndexedDB, each
 * encrypted with AES-GCM (a fresh 96-bit IV per write, the entry's key as
 * additional data, so an entry cannot be moved under another key). The key is
 * a non-extractable WebCrypto key kept in the same database: script can use it
 * but never read it out, and nothing is written to localStorage or
 * sessionStorage. An entry that no longer decrypts (its key was lost) reads as
 * absent and is removed.
 */
export interface WebSecureStoreDeps {
  readonly indexedDB: IDBFactory;
  readonly crypto: Pick<Crypto, 'subtle' | 'getRandomValues'>;
  readonly databaseName?: string;
}

export const webSecureStoreDatabase = Object.freeze({
  name: 'com.ostrak.people.secureStorage',
  version: 1,
  keyStore: 'keys',
  entryStore: 'entries',
  masterKey: 'master',
});

const ivLength = 12;

interface EncryptedEntry {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer | Uint8Array;
}

export function createWebSecureStore(deps: WebSecureStoreDeps): SecureKeyValueStore {
  const { subtle } = deps.crypto;
  const names = webSecureStoreDatabase;
  const databaseName = deps.databaseName ?? names.name;
  let database: Promise<IDBDatabase> | undefined;
  let masterKey: Promise<CryptoKey> | undefined;

  function db(): Promise<IDBDatabase> {
    database ??= openDatabase(deps.indexedDB, databaseName).catch((error: unknown) => {
      database = undefined;
      throw error;
    });
    return database;
  }

  function key(): Promise<CryptoKey> {
    masterKey ??= loadOrCreateKey().catch((error: unknown) => {
      masterKey = undefined;
      throw error;
    });
    return masterKey;
  }

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await read(names.keyStore, names.masterKey);
    if (stored !== undefined) return asAesKey(stored);
    const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      await write(names.keyStore, names.masterKey, created, 'add');
      return created;
    } catch (error) {
      // Another page of the app made the key first: use that one.
      const winner = await read(names.keyStore, names.masterKey);
      if (winner !== undefined) return asAesKey(winner);
      throw error;
    }
  }

  async function read(store: string, id: string): Promise<unknown> {
    const transaction = (await db()).transaction(store, 'readonly');
    return request(transaction.objectStore(store).get(id));
  }

  async function write(store: string, id: string, value: unknown, mode: 'put' | 'add' = 'put'): Promise<void> {
    const transaction = (await db()).transaction(store, 'readwrite');
    const objectStore = transaction.objectStore(store);
    void request(mode === 'add' ? objectStore.add(value, id) : objectStore.put(value, id)).catch(() => undefined);
    await completion(transaction);
  }

  async function remove(id: string): Promise<void> {
    const transaction = (await db()).transaction(names.entryStore, 'readwrite');
    void request(transaction.objectStore(names.entryStore).delete(id)).catch(() => undefined);
    await completion(transaction);
  }

  return {
    async get(id: string): Promise<string | null> {
      // An absent entry needs no key: the key is made by the first write, not by a read at start.
      const stored = await read(names.entryStore, id);
      if (stored === undefined) return null;
      const entry = asEncryptedEntry(stored);
      if (entry) {
        const cryptoKey = await key();
        try {
          const plain = await subtle.decrypt(
            { name: 'AES-GCM', iv: copyBytes(entry.iv), additionalData: utf8(id) },
            cryptoKey,
            copyBytes(entry.data),
          );
          return new TextDecoder().decode(plain);
        } catch {
          // Falls through: the entry can never be read again.
        }
      }
      await remove(id);
      return null;
    },

    async set(id: string, value: string, _options: SecureWriteOptions): Promise<void> {
      const cryptoKey = await key();
      const iv = deps.crypto.getRandomValues(new Uint8Array(ivLength));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv, additionalData: utf8(id) }, cryptoKey, utf8(value));
      const entry: EncryptedEntry = { iv, data };
      await write(names.entryStore, id, entry);
    },

    remove,

    /** Opens the database at once: opening takes a while, and the first read comes soon after the start. */
    prepare(): void {
      db().catch(() => undefined);
    },
  };
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = factory.open(name, webSecureStoreDatabase.version);
    opening.onupgradeneeded = () => {
      const database = opening.result;
      for (const store of [webSecureStoreDatabase.keyStore, webSecureStoreDatabase.entryStore]) {
        if (!database.objectStoreNames.contains(store)) database.createObjectStore(store);
      }
    };
    opening.onsuccess = () => {
      const database = opening.result;
      // Another page upgrading the database: let it, and reopen on next use.
      database.onversionchange = () => database.close();
      resolve(database);
    };
    opening.onerror = () => reject(opening.error ?? new Error('The secure store could not be opened'));
    opening.onblocked = () => reject(new Error('The secure store is blocked by another page'));
  });
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('Secure store request failed'));
  });
}

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('Secure store transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('Secure store transaction aborted'));
  });
}

function asAesKey(value: unknown): CryptoKey {
  const key = value as Partial<CryptoKey> | null;
  if (
    typeof key !== 'object' ||
    key === null ||
    key.type !== 'secret' ||
    (key.algorithm as { name?: unknown } | undefined)?.name !== 'AES-GCM'
  ) {
    throw new Error('The secure store holds no usable key');
  }
  return key as CryptoKey;
}

function asEncryptedEntry(value: unknown): EncryptedEntry | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { iv, data } = value as { iv?: unknown; data?: unknown };
  if (!ArrayBuffer.isView(iv) || iv.byteLength !== ivLength) return undefined;
  if (!ArrayBuffer.isView(data) && Object.prototype.toString.call(data) !== '[object ArrayBuffer]') return undefined;
  return { iv: iv as Uint8Array, data: data as ArrayBuffer };
}

/** A fresh byte copy of a view or buffer (also from another realm). */
function copyBytes(source: ArrayBuffer | ArrayBufferView): Uint8Array<ArrayBuffer> {
  return ArrayBuffer.isView(source)
    ? new Uint8Array(source.buffer.slice(source.byteOffset, source.byteOffset + source.byteLength) as ArrayBuffer)
    : new Uint8Array((source as ArrayBuffer).slice(0));
}

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
}

let shared: SecureKeyValueStore | undefined;
function webStore(): SecureKeyValueStore {
  return (shared ??= createWebSecureStore({ indexedDB: globalThis.indexedDB, crypto: globalThis.crypto }));
}

/** The browser's protected store (made on first use). */
export const secureStore = {
  get: (key: string) => webStore().get(key),
  set: (key: string, value: string, options: SecureWriteOptions) => webStore().set(key, value, options),
  remove: (key: string) => webStore().remove(key),
  prepare: () => webStore().prepare?.(),
} satisfies SecureKeyValueStore;
