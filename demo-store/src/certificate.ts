import { generate } from 'selfsigned';

export interface TlsIdentity {
  key: Buffer;
  cert: Buffer;
}

const VALID_MS = 2 * 24 * 60 * 60 * 1000;

/**
 * A throwaway self-signed certificate for 127.0.0.1 and localhost, valid for two days. Browsers
 * driven by the benchmarks are told to accept it; nothing keeps it.
 */
export async function makeLocalCertificate(now = new Date()): Promise<TlsIdentity> {
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate: now,
    notAfterDate: new Date(now.getTime() + VALID_MS),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true },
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
  return { key: Buffer.from(pems.private), cert: Buffer.from(pems.cert) };
}
