import type { HostChannelHandlers } from '@/plugin_interface/channel/HostBridge';
import { PlatformException } from '@/plugin_interface/channel/PlatformException';
import { SecureStorageErrorCodes } from '@/plugin_interface/secure_storage/SecureStorageError';
import { secureKeyPattern, type SecureKeyValueStore } from '@/platform/secure_store/Port';
import { HostArguments } from '../hostArguments';

/** The code of a failure of the protected store itself. */
export const secureStorageFailedCode = 'secure_storage_failed';

/**
 * Where the host lists the keys the app stored, so that "deleteAll" can
 * remove them: the device store cannot list its entries. The name cannot be
 * an app key (app keys never start with "__").
 */
export const secureKeyIndex = '__com.ostrak.people.secureStorage.keys';

/**
 * The secure-storage channel of the host, over the device's protected store.
 * Calls run one after another, so the key list never loses a write.
 *
 * - insert and save store the entry (insert replaces an existing one: no
 *   caller handles a duplicate, and a wipe that failed must not block the
 *   next sign-in); update replaces an entry and fails with
 *   "secure_storage_key_not_found" when there is none;
 * - get answers the value or nothing; delete of nothing succeeds;
 * - deleteAll removes every entry the app stored and fails with
 *   "secure_storage_no_keys_found" when there are none;
 * - bad arguments fail with "secure_storage_invalid_arguments"; a failure of
 *   the store with "secure_storage_failed" (no value ever goes into a message).
 */
export function createSecureStorageHost(store: SecureKeyValueStore): HostChannelHandlers {
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  };

  const guarded = async <T>(task: () => Promise<T>): Promise<T> => {
    try {
      return await task();
    } catch (error) {
      if (error instanceof PlatformException) throw error;
      throw new PlatformException(secureStorageFailedCode, 'The protected store failed', error instanceof Error ? error.name : null);
    }
  };

  const readIndex = async (): Promise<string[]> => {
    const stored = await store.get(secureKeyIndex);
    if (!stored) return [];
    try {
      const keys: unknown = JSON.parse(stored);
      return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
    } catch {
      return [];
    }
  };
  const writeIndex = (keys: string[]) =>
    keys.length === 0 ? store.remove(secureKeyIndex) : store.set(secureKeyIndex, JSON.stringify(keys), { availableInBackground: true });

  const keyOf = (args: HostArguments): string => {
    const key = args.text('key');
    if (!secureKeyPattern.test(key) || key.startsWith('__')) {
      throw new PlatformException(SecureStorageErrorCodes.invalidArguments, 'The key is not allowed');
    }
    return key;
  };
  const argumentsOf = (raw: unknown) => HostArguments.of(raw, SecureStorageErrorCodes.invalidArguments);

  const write = (mustExist: boolean) => (raw: unknown) =>
    serial(() =>
      guarded(async () => {
        const args = argumentsOf(raw);
        const key = keyOf(args);
        const value = args.text('value');
        args.text('description');
        const availableInBackground = args.flag('availableInBackground');
        if (mustExist && (await store.get(key)) === null) {
          throw new PlatformException(SecureStorageErrorCodes.keyNotFound, 'Nothing is stored under the key');
        }
        // The key is listed before the value is written, so the list never misses an entry.
        const keys = await readIndex();
        if (!keys.includes(key)) await writeIndex([...keys, key]);
        await store.set(key, value, { availableInBackground });
        return null;
      }),
    );

  return {
    insert: write(false),
    save: write(false),
    update: write(true),

    get: (raw) =>
      serial(() =>
        guarded(async () => {
          const key = keyOf(argumentsOf(raw));
          return store.get(key);
        }),
      ),

    delete: (raw) =>
      serial(() =>
        guarded(async () => {
          const key = keyOf(argumentsOf(raw));
          await store.remove(key);
          const keys = await readIndex();
          if (keys.includes(key)) await writeIndex(keys.filter((k) => k !== key));
          return null;
        }),
      ),

    deleteAll: () =>
      serial(() =>
        guarded(async () => {
          const keys = await readIndex();
          if (keys.length === 0) {
            throw new PlatformException(SecureStorageErrorCodes.noKeysFound, 'The app has no secure entries');
          }
          for (const key of keys) await store.remove(key);
          await writeIndex([]);
          return null;
        }),
      ),
  };
}
