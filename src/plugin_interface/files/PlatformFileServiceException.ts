/** A failure of the files channel; carries the host's message, when it gave one. */
export class PlatformFileServiceException extends Error {
  override readonly name = 'PlatformFileServiceException';

  constructor(readonly hostMessage: string | undefined) {
    super(hostMessage ?? 'The native host failed to handle the file');
  }
}
