import type { RsaPublicKey, Rs256Verifier } from './Port';

/** A verifier for tests: answers as told and records what it was asked. */
export class FakeRs256Verifier implements Rs256Verifier {
  readonly calls: { key: RsaPublicKey; signedData: Uint8Array; signature: Uint8Array }[] = [];

  constructor(public answer: boolean | ((key: RsaPublicKey) => boolean) = true) {}

  async verify(key: RsaPublicKey, signedData: Uint8Array, signature: Uint8Array): Promise<boolean> {
    this.calls.push({ key, signedData, signature });
    return typeof this.answer === 'function' ? this.answer(key) : this.answer;
  }
}
