/** The four channels of the native host, under "com.ostrak.people". */
export const ChannelNames = Object.freeze({
  translations: 'com.ostrak.people/translations',
  secureStorage: 'com.ostrak.people/secureStorage',
  files: 'com.ostrak.people/files',
  notifications: 'com.ostrak.people/notifications',
} as const);

/** The argument keys of the files channel. */
export const FileArgumentKeys = Object.freeze({ filePath: 'filePath', fileTypes: 'fileTypes' } as const);
