/**
 * @jest-environment node
 */
import { deviceFiles } from './deviceFiles.web';
import { memoryFileSystem } from './memoryFileSystem';
import { FileNotFoundError } from './Port';

/**
 * Lies under the memory file system's root, so the clean-up after each test removes whatever is
 * written here.
 */
const folder = `${memoryFileSystem.temporaryDirectory}/temp/00PDV0000000102AAA`;
const bytes = new TextEncoder().encode('%PDF-1.4');

// The files live in a map shared by the whole module, so a file left behind would still be there
// in the next test.
afterEach(() => {
  jest.useRealTimers();
  memoryFileSystem.deleteDirectory(memoryFileSystem.temporaryDirectory);
});

describe('the web device files', () => {
  it('reads, sizes, renames and removes files, also by their "file:" URI', async () => {
    await deviceFiles.write(`${folder}/Sick note.pdf.partial`, bytes);
    await deviceFiles.rename(`${folder}/Sick note.pdf.partial`, `${folder}/Sick note.pdf`);
    const uri = `file://${folder}/Sick%20note.pdf`;
    expect(await deviceFiles.exists(uri)).toBe(true);
    expect(await deviceFiles.read(uri)).toEqual(bytes);
    expect(await deviceFiles.size(`${folder}/Sick note.pdf`)).toBe(bytes.length);
    expect(await deviceFiles.exists(`${folder}/Sick note.pdf.partial`)).toBe(false);
    await deviceFiles.remove(uri);
    // Removing a file that is already gone does nothing, so the second call must not reject.
    await deviceFiles.remove(uri);
    await expect(deviceFiles.read(uri)).rejects.toBeInstanceOf(FileNotFoundError);
    await expect(deviceFiles.rename(uri, `${folder}/x.pdf`)).rejects.toBeInstanceOf(FileNotFoundError);
  });

  // Each row gives the name, the type stored for it and the type handed to the tab. Types outside
  // the viewable set open as `application/octet-stream`: `page.html` is stored as `text/html` but
  // not shown as such.
  it.each([
    ['note.pdf', 'application/pdf', 'application/pdf'],
    ['photo.JPG', 'image/jpeg', 'image/jpeg'],
    ['notes.txt', 'text/plain', 'text/plain'],
    ['drawing.svg', 'image/svg+xml', 'application/octet-stream'],
    ['page.html', 'text/html', 'application/octet-stream'],
    ['letter.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'application/octet-stream'],
    ['README', '', 'application/octet-stream'],
  ])('types %s as %j and opens it as %j', async (name, stored, opened) => {
    // `open` sets a timer of 60,000 ms to revoke the URL; with fake timers it never runs in real
    // time.
    jest.useFakeTimers();
    const shown: Blob[] = [];
    const open = jest.fn();
    // The node environment has no `window`, which `open` needs for the new tab.
    Object.assign(globalThis, { window: { open } });
    const createObjectURL = jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => (shown.push(blob as Blob), 'blob:x'));
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    await deviceFiles.write(`${folder}/${name}.partial`, bytes);
    // `rename` types the content again by the new name, so the stored type checked next follows
    // the final extension and not `.partial`.
    await deviceFiles.rename(`${folder}/${name}.partial`, `${folder}/${name}`);
    expect(memoryFileSystem.read(`${folder}/${name}`)?.type).toBe(stored);
    await deviceFiles.open(`file://${folder}/${name}`);
    expect(shown.map((blob) => blob.type)).toEqual([opened]);
    expect(open).toHaveBeenCalledWith('blob:x', '_blank', 'noopener,noreferrer');
    createObjectURL.mockRestore();
  });
});
