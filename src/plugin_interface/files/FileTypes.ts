/** The kinds of file a caller may ask the picker for. */
export type FileTypes = 'pdf' | 'word' | 'excel' | 'text' | 'image';

export const FileTypes = Object.freeze({
  pdf: 'pdf',
  word: 'word',
  excel: 'excel',
  text: 'text',
  image: 'image',
} as const satisfies Record<FileTypes, FileTypes>);

const mediaTypes: Readonly<Record<FileTypes, ReadonlyArray<string>>> = Object.freeze({
  pdf: Object.freeze(['application/pdf']),
  word: Object.freeze([
    'application/msword',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ]),
  excel: Object.freeze(['application/vnd.ms-excel', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet']),
  text: Object.freeze(['application/rtf', 'text/plain']),
  image: Object.freeze(['image/*']),
});

export const MimeType = {
  /** The media types of one kind. */
  value(type: FileTypes): ReadonlyArray<string> {
    return mediaTypes[type];
  },
};

export const MimeTypes = {
  /** The media types of the kinds, in the order of the given set, each once. */
  values(types: Iterable<FileTypes>): string[] {
    const result: string[] = [];
    for (const type of types) {
      for (const mediaType of MimeType.value(type)) {
        if (!result.includes(mediaType)) result.push(mediaType);
      }
    }
    return result;
  },
};
