/*
 * Turns secure-storage operations into method-channel messages and checks what comes back. The
 * three writes share one helper that fixes their payload, and they, get and delete all pass
 * through _invoke, where host errors are mapped. deleteAll alone talks to the channel directly and
 * sorts its errors itself. The channel is the only thing the service holds.
 */
import { describeWrongAnswer } from '../channel/answers';
import type { MethodChannel } from '../channel/MethodChannel';
import { PlatformException } from '../channel/PlatformException';
import type { ISecureStoragePlatformService, SecureEntryWrite } from './ISecureStoragePlatformService';
import { NoKeysFoundForApplicationException, SecureStorageError, UnexpectedError } from './SecureStorageError';

/** The secure-storage channel: every host failure becomes a `SecureStorageError`; other failures pass unchanged. */
export class SecureStoragePlatformService implements ISecureStoragePlatformService {
  constructor(private readonly _channel: MethodChannel) {}

  insert(entry: SecureEntryWrite): Promise<void> {
    return this._write('insert', entry);
  }

  save(entry: SecureEntryWrite): Promise<void> {
    return this._write('save', entry);
  }

  update(entry: SecureEntryWrite): Promise<void> {
    return this._write('update', entry);
  }

  async get(key: string): Promise<string | null> {
    const answer = await this._invoke('get', { key });
    // An empty string is not caught here; it counts as a stored text and is returned as ''.
    if (answer === null || answer === undefined) return null;
    if (typeof answer !== 'string') throw new UnexpectedError(describeWrongAnswer('get', 'a text', answer));
    return answer;
  }

  async delete(key: string): Promise<void> {
    await this._invoke('delete', { key });
  }

  async deleteAll(): Promise<void> {
    try {
      // Goes around _invoke, which would throw the mapped error in place of the host's original.
      await this._channel.invokeMethod('deleteAll', {});
    } catch (error) {
      // Nothing stored is what deleting everything wants; other failures reach the caller as the host gave them.
      if (error instanceof PlatformException && SecureStorageError.from(error) instanceof NoKeysFoundForApplicationException) {
        return;
      }
      throw error;
    }
  }

  private async _write(method: string, entry: SecureEntryWrite): Promise<void> {
    // Copies the members by name, since an object of this type may carry more at run time and
    // those must not reach the host.
    await this._invoke(method, {
      key: entry.key,
      value: entry.value,
      description: entry.description,
      availableInBackground: entry.availableInBackground,
    });
  }

  private async _invoke(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    try {
      // The await is needed: a bare returned promise would reject outside this try, and host
      // errors would leave unmapped.
      return await this._channel.invokeMethod(method, args);
    } catch (error) {
      throw error instanceof PlatformException ? SecureStorageError.from(error) : error;
    }
  }
}
