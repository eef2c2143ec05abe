import { createHash, X509Certificate } from 'node:crypto';
import { generate } from 'selfsigned';

export interface DevOrgCertificate {
  readonly key: string;
  /** PEM of the self-signed certificate; clients trust exactly this. */
  readonly cert: string;
  /** Base64 SHA-256 of the public key, for Chromium's --ignore-certificate-errors-spki-list. */
  readonly spkiFingerprint: string;
}

/** A fresh certificate for 127.0.0.1 and localhost, valid for a week. */
export async function makeCertificate(): Promise<DevOrgCertificate> {
  const now = Date.now();
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate: new Date(now - 60_000),
    notAfterDate: new Date(now + 7 * 24 * 3600_000),
    extensions: [
      { name: 'basicConstraints', cA: true },
      { name: 'keyUsage', digitalSignature: true, keyCertSign: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });
  const spki = new X509Certificate(pems.cert).publicKey.export({ type: 'spki', format: 'der' });
  return {
    key: pems.private,
    cert: pems.cert,
    spkiFingerprint: createHash('sha256').update(spki).digest('base64'),
  };
}
