/** A failure of the notifications channel; its text form names the originating cause. */
export class EncryptionUnavailableException extends Error {
  override readonly name = 'EncryptionUnavailableException';

  constructor(readonly causeText: string) {
    super(`Encryption unavailable: originating cause ${causeText}`);
  }

  override toString(): string {
    return this.message;
  }
}
