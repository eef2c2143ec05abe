/*
 * Turns three file operations into calls on one channel and checks what comes back before the
 * caller sees it. Each operation goes through `_invoke`, which translates host failures; the
 * operation then reads the answer and throws the same exception type for a wrong shape. The
 * argument keys come from the constructor and must match what the host reads.
 */
import { describeWrongAnswer } from '../channel/answers';
import type { MethodChannel } from '../channel/MethodChannel';
import { PlatformException } from '../channel/PlatformException';
import { MimeTypes, type FileTypes } from './FileTypes';
import type { IFilePlatformService } from './IFilePlatformService';
import { PlatformFileServiceException } from './PlatformFileServiceException';

/** The files channel: every host failure becomes `PlatformFileServiceException`; other failures pass unchanged. */
export class FilePlatformService implements IFilePlatformService {
  constructor(
    private readonly _channel: MethodChannel,
    private readonly _filePathKey: string,
    private readonly _fileTypesKey: string,
  ) {}

  /**
   * Sends the path unchanged and drops the host's answer; only a failure is visible to the caller.
   */
  async openFile(filePath: string): Promise<void> {
    await this._invoke('openFile', { [this._filePathKey]: filePath });
  }

  async selectFile(fileTypes?: ReadonlySet<FileTypes>): Promise<string | null> {
    // Without a set the key is left out entirely, while an empty set still sends the key with an
    // empty list.
    const args = fileTypes ? { [this._fileTypesKey]: MimeTypes.values(fileTypes) } : {};
    const answer = await this._invoke('selectFile', args);
    // Nothing picked is a normal outcome, so it must be sorted out before the type check, which
    // would throw for it.
    if (answer === null || answer === undefined) return null;
    if (typeof answer !== 'string') {
      throw new PlatformFileServiceException(describeWrongAnswer('selectFile', 'a file name', answer));
    }
    // The app reads the picked file at the temporary folder, "/", this name: it must stay one plain name.
    if (!isPlainFileName(answer)) {
      throw new PlatformFileServiceException('The native host answered "selectFile" with a reference that is no plain file name');
    }
    return answer;
  }

  async deleteTemporaryFiles(): Promise<boolean> {
    const answer = await this._invoke('deleteTempFiles', {});
    // A host that answers nothing counts as not having deleted.
    if (answer === null || answer === undefined) return false;
    if (typeof answer !== 'boolean') {
      throw new PlatformFileServiceException(describeWrongAnswer('deleteTempFiles', 'true or false', answer));
    }
    return answer;
  }

  private async _invoke(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    try {
      // The `await` is needed here: returning the bare promise would let its rejection bypass the
      // catch below.
      return await this._channel.invokeMethod(method, args);
    } catch (error) {
      // Only the message is carried over, not the code or details. `MissingPluginException` does
      // not extend `PlatformException`, so it is rethrown as the same object.
      throw error instanceof PlatformException ? new PlatformFileServiceException(error.hostMessage) : error;
    }
  }
}

/** One path segment: not empty, not "." or "..", without separators or control characters. */
export function isPlainFileName(name: string): boolean {
  // The two dot names hold no separator and need their own comparisons: 'report 2024.pdf' passes,
  // 'sub/a.pdf' fails on the slash and '..' fails by name.
  return name.length > 0 && name !== '.' && name !== '..' && !/[/\\\u0000-\u001f]/.test(name);
}
