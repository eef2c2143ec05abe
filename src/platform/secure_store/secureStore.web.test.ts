/*
 * Runs the web protected store over an in-memory IndexedDB with Node's WebCrypto, so the
 * encryption is real and only the database is faked. A reload is played by calling storeOver again
 * on the same fake: the new store shares the records, but not the earlier one's open database or
 * cached key. The tests also reach behind the store to read raw records, delete one, or make
 * opening fail.
 */
import { webcrypto } from 'crypto';
import { FakeIndexedDB } from './FakeIndexedDB';
import { createWebSecureStore, webSecureStoreDatabase } from './secureStore.web';

const crypto = webcrypto as unknown as Crypto;
const options = { availableInBackground: true };
const secret = 'refresh-token-5f3a9c0e-very-secret';

function storeOver(idb: FakeIndexedDB) {
  return createWebSecureStore({ indexedDB: idb.factory, crypto });
}

/** Every text and every byte run in the fake database, to look for clear text. */
function storedContents(idb: FakeIndexedDB): string[] {
  // Bytes are decoded as latin1 because it maps each byte to exactly one character, so ASCII clear
  // text inside a byte run would show up in a plain text search.
  const found: string[] = [];
  const visit = (value: unknown): void => {
    if (typeof value === 'string') found.push(value);
    else if (ArrayBuffer.isView(value)) found.push(Buffer.from(value.buffer, value.byteOffset, value.byteLength).toString('latin1'));
    else if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') found.push(Buffer.from(value as ArrayBuffer).toString('latin1'));
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(visit);
  };
  for (const record of idb.records()) {
    found.push(record.key);
    visit(record.value);
  }
  return found;
}

describe('the web protected store', () => {
  it('reads an entry back after a reload, from a store made anew over the same database', async () => {
    const idb = new FakeIndexedDB();
    await storeOver(idb).set('refresh_token', secret, options);

    const reloaded = storeOver(idb);
    expect(await reloaded.get('refresh_token')).toBe(secret);
    expect(await reloaded.get('session')).toBeNull();
  });

  it('keeps no clear text of the value and only a non-extractable AES-GCM key', async () => {
    const idb = new FakeIndexedDB();
    const store = storeOver(idb);
    await store.set('pin', secret, options);
    await store.set('session', secret, options);

    const contents = storedContents(idb).join('\n');
    expect(contents).not.toContain(secret);
    // Also looks for the secret as UTF-16, where each character takes two bytes and the first
    // search would miss it.
    expect(contents).not.toContain(Buffer.from(secret, 'utf16le').toString('latin1'));

    const key = idb.records().find((r) => r.store === webSecureStoreDatabase.keyStore)!.value as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm.name).toBe('AES-GCM');
    // The key may encrypt and decrypt, but exporting it must fail because it was made
    // non-extractable.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    // A fresh IV per write: the same value never gives the same ciphertext.
    const entries = idb.records().filter((r) => r.store === webSecureStoreDatabase.entryStore);
    const ivs = entries.map((r) => Buffer.from((r.value as { iv: Uint8Array }).iv).toString('hex'));
    // Two writes left two entries, so a set of size 2 means their IVs differ.
    expect(new Set(ivs).size).toBe(2);
  });

  it('overwrites and removes entries', async () => {
    const store = storeOver(new FakeIndexedDB());
    await store.set('app_locale', 'de', options);
    await store.set('app_locale', 'fr-CA', options);
    expect(await store.get('app_locale')).toBe('fr-CA');
    await store.remove('app_locale');
    // The second removal finds no entry and must still resolve.
    await store.remove('app_locale');
    expect(await store.get('app_locale')).toBeNull();
  });

  it('reads an entry moved under another key, or whose key is lost, as absent and drops it', async () => {
    const idb = new FakeIndexedDB();
    const store = storeOver(idb);
    await store.set('pin', 'p1', options);
    await store.set('session', 's1', options);
    // Copy the encrypted "pin" record over "session": the key name is bound to the ciphertext.
    const db = await new Promise<IDBDatabase>((resolve) => {
      // Opens at the store's own version, 1, so no upgrade runs and the existing records stay.
      const req = idb.factory.open(webSecureStoreDatabase.name, 1);
      req.onsuccess = () => resolve(req.result);
    });
    const pinRecord = idb.records().find((r) => r.key === 'pin')!.value;
    await new Promise<void>((resolve) => {
      // Writing to the database directly bypasses encryption, so the copied record is still bound
      // to the name "pin".
      const tx = db.transaction(webSecureStoreDatabase.entryStore, 'readwrite');
      tx.objectStore(webSecureStoreDatabase.entryStore).put(pinRecord, 'session');
      tx.oncomplete = () => resolve();
    });
    // Decrypting with "session" as additional data fails authentication, so get removes the record
    // and returns null.
    expect(await store.get('session')).toBeNull();
    expect(idb.records().some((r) => r.key === 'session')).toBe(false);

    // A new store is needed after this, since the old one still holds the deleted key in memory.
    // The new one makes another key, which cannot decrypt the old "pin", so that entry reads as
    // absent.
    idb.deleteRecord(webSecureStoreDatabase.name, webSecureStoreDatabase.keyStore, webSecureStoreDatabase.masterKey);
    const reloaded = storeOver(idb);
    expect(await reloaded.get('pin')).toBeNull();
    await reloaded.set('pin', 'p2', options);
    // A third store reads the value, which shows that the replacement key was saved and not just
    // held in memory.
    expect(await storeOver(idb).get('pin')).toBe('p2');
  });

  it('fails every operation when the database cannot be opened, and recovers once it can', async () => {
    const idb = new FakeIndexedDB();
    idb.openFailure = new Error('InvalidStateError');
    const store = storeOver(idb);
    await expect(store.get('pin')).rejects.toThrow('InvalidStateError');
    // The same store instance is used again: a failed open clears its cached promise, so the next
    // call opens the database anew.
    idb.openFailure = undefined;
    await store.set('pin', 'p', options);
    expect(await store.get('pin')).toBe('p');
  });

  it('opens early without failing, and makes no key before the first write', async () => {
    const idb = new FakeIndexedDB();
    idb.openFailure = new Error('InvalidStateError');
    const store = storeOver(idb);
    store.prepare!();
    // The fake checks openFailure when its timer fires, not when open is called. Waiting one timer
    // turn lets the first open fail before the failure is cleared; without it that open would
    // succeed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    idb.openFailure = undefined;

    store.prepare!();
    expect(await store.get('pin')).toBeNull();
    // Opening creates the object stores but no records, and reading an absent entry returns before
    // a key is requested.
    expect(idb.records()).toEqual([]);
    await store.set('pin', secret, options);
    expect(idb.records().filter((r) => r.store === webSecureStoreDatabase.keyStore)).toHaveLength(1);
    expect(await store.get('pin')).toBe(secret);
  });
});
