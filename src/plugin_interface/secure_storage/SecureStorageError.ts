import { PlatformException } from '../channel/PlatformException';

/** The failure codes of the secure-storage channel, as the host reports them. */
export const SecureStorageErrorCodes = Object.freeze({
  keyNotFound: 'secure_storage_key_not_found',
  duplicateKey: 'secure_storage_duplicate_key',
  noKeysFound: 'secure_storage_no_keys_found',
  invalidArguments: 'secure_storage_invalid_arguments',
} as const);

/**
 * A failure of the device's protected store. The kinds carry no message of
 * the host: callers decide by type alone.
 */
export class SecureStorageError extends Error {
  override readonly name: string = 'SecureStorageError';

  /** The error of a host failure, by its code (compared exactly). */
  static from(failure: PlatformException): SecureStorageError {
    switch (failure.code) {
      case SecureStorageErrorCodes.keyNotFound:
        return new KeyNotFoundException();
      case SecureStorageErrorCodes.duplicateKey:
        return new DuplicateKeyFoundException();
      case SecureStorageErrorCodes.noKeysFound:
        return new NoKeysFoundForApplicationException();
      case SecureStorageErrorCodes.invalidArguments:
        return new BadArgumentsException();
      default:
        return new UnexpectedError();
    }
  }
}

/** Nothing is stored under the key. */
export class KeyNotFoundException extends SecureStorageError {
  override readonly name = 'KeyNotFoundException';
  constructor() {
    super('No secure entry under that key');
  }
}

export class DuplicateKeyFoundException extends SecureStorageError {
  override readonly name = 'DuplicateKeyFoundException';
  constructor() {
    super('A secure entry already exists under that key');
  }
}

/** The app has no secure entries at all. */
export class NoKeysFoundForApplicationException extends SecureStorageError {
  override readonly name = 'NoKeysFoundForApplicationException';
  constructor() {
    super('The app has no secure entries');
  }
}

export class BadArgumentsException extends SecureStorageError {
  override readonly name = 'BadArgumentsException';
  constructor() {
    super('The secure store refused the arguments');
  }
}

/** Any other failure of the store, and an answer the app cannot read. */
export class UnexpectedError extends SecureStorageError {
  override readonly name = 'UnexpectedError';
  constructor(message = 'Unexpected failure of the secure store') {
    super(message);
  }
}
