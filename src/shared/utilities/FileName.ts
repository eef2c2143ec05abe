/** The separator of file paths on the platforms the app runs on (Android, iOS, web). */
export const pathSeparator = '/';

/** Anything that lives at a file path, such as a picked or downloaded file. */
export interface HasPath {
  readonly path: string;
}

export const FileName = Object.freeze({
  /** The last segment of the file's path; none for no file. */
  name(file: HasPath | null | undefined): string | undefined {
    if (file == null) return undefined;
    const segments = file.path.split(pathSeparator);
    return segments[segments.length - 1];
  },
});
