import type { HostChannelHandlers } from '@/plugin_interface/channel/HostBridge';
import { PlatformException } from '@/plugin_interface/channel/PlatformException';
import { FileArgumentKeys } from '@/plugin_interface/ChannelNames';
import { FileNotFoundError, type DeviceFiles } from '@/platform/files/Port';
import { HostArguments } from '../hostArguments';

/** Failure codes of the files channel. */
export const FileHostCodes = Object.freeze({
  invalidArguments: 'files_invalid_arguments',
  pickFailed: 'files_pick_failed',
  fileNotFound: 'files_not_found',
  openFailed: 'files_open_failed',
});

/** The folder of picked copies inside the temporary directory. */
export function pickedFilesFolder(files: DeviceFiles): string {
  return `${files.temporaryDirectory}/temp`;
}

/** A picked file's name as one safe path segment: its last segment, without control characters. */
export function safeFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const cleaned = last.replace(/[\u0000-\u001f\u007f]/g, '').trim().slice(-200);
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'file' : cleaned;
}

/**
 * The files channel of the host: "selectFile" copies the picked file into
 * "/temp" of the temporary directory under its own name and answers that
 * name (nothing when cancelled); "openFile" hands a local file to the viewer;
 * "deleteTempFiles" removes the picked copies and answers whether it did.
 */
export function createFilesHost(files: DeviceFiles): HostChannelHandlers {
  const argumentsOf = (raw: unknown) => HostArguments.of(raw, FileHostCodes.invalidArguments);

  return {
    async selectFile(raw) {
      const mediaTypes = argumentsOf(raw).optionalTexts(FileArgumentKeys.fileTypes);
      try {
        const picked = await files.pick(mediaTypes);
        if (!picked) return null;
        const reference = safeFileName(picked.name);
        await picked.copyTo(`${pickedFilesFolder(files)}/${reference}`);
        return reference;
      } catch (error) {
        throw new PlatformException(FileHostCodes.pickFailed, error instanceof Error ? error.message : 'The file could not be picked');
      }
    },

    async openFile(raw) {
      const path = argumentsOf(raw).text(FileArgumentKeys.filePath);
      try {
        await files.open(path);
        return null;
      } catch (error) {
        if (error instanceof FileNotFoundError) throw new PlatformException(FileHostCodes.fileNotFound, error.message);
        throw new PlatformException(FileHostCodes.openFailed, error instanceof Error ? error.message : 'The file could not be opened');
      }
    },

    async deleteTempFiles() {
      try {
        await files.deleteDirectory(pickedFilesFolder(files));
        return true;
      } catch {
        return false;
      }
    },
  };
}
