// @ts-check
// Reads what a page keeps in the browser's storage.

/**
 * Every text a page keeps in IndexedDB, localStorage and sessionStorage, with
 * bytes read as Latin-1. Runs inside the page (`page.evaluate(everythingStored)`).
 */
export function everythingStored() {
  return (async () => {
    /** @type {(string | null)[]} */
    const found = [];
    /** @param {unknown} value */
    const texts = (value) => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes = ArrayBuffer.isView(value) ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength) : new Uint8Array(value);
        found.push(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
      } else if (typeof value === 'string') {
        found.push(value);
      } else if (value && typeof value === 'object') {
        for (const inner of Object.values(value)) texts(inner);
      }
    };
    for (const { name } of await indexedDB.databases()) {
      /** @type {IDBDatabase} */
      const db = await new Promise((ok, fail) => {
        const open = indexedDB.open(/** @type {string} */ (name));
        open.onsuccess = () => ok(open.result);
        open.onerror = () => fail(open.error);
      });
      for (const store of db.objectStoreNames) {
        /** @type {({ key?: unknown } | null)[]} */
        const all = await new Promise((ok) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => ok(request.result);
        });
        texts(all);
        found.push(JSON.stringify(all.map((r) => (r && r.key instanceof CryptoKey ? { extractable: r.key.extractable } : null))));
      }
      db.close();
    }
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) found.push(storage.key(i), storage.getItem(/** @type {string} */ (storage.key(i))));
    }
    return found;
  })();
}

/**
 * The number of records in each object store of the page's IndexedDB
 * databases, as "database/store" → count. Runs inside the page.
 */
export function indexedDbRecordCounts() {
  return (async () => {
    /** @type {Record<string, number>} */
    const counts = {};
    for (const { name } of await indexedDB.databases()) {
      /** @type {IDBDatabase} */
      const db = await new Promise((ok, fail) => {
        const open = indexedDB.open(/** @type {string} */ (name));
        open.onsuccess = () => ok(open.result);
        open.onerror = () => fail(open.error);
      });
      for (const store of db.objectStoreNames) {
        counts[`${name}/${store}`] = await new Promise((ok, fail) => {
          const request = db.transaction(store).objectStore(store).count();
          request.onsuccess = () => ok(request.result);
          request.onerror = () => fail(request.error);
        });
      }
      db.close();
    }
    return counts;
  })();
}
