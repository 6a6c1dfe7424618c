import { execFile } from 'node:child_process';
import { X509Certificate, createHash } from 'node:crypto';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

/** A self-signed certificate of this machine's loopback names, made for one run of the server. */
export interface LocalCertificate {
  readonly key: string;
  readonly cert: string;
  /**
   * The base64 SHA-256 of the certificate's public key: what a browser is told to trust
   * (Chromium's --ignore-certificate-errors-spki-list), instead of every certificate.
   */
  readonly publicKeyHash: string;
}

const run = promisify(execFile);

/** Makes a P-256 key and a certificate for localhost, 127.0.0.1 and ::1, valid for two days. */
export async function makeLocalCertificate(): Promise<LocalCertificate> {
  const folder = await mkdtemp(join(tmpdir(), 'zoravent-certificate-'));
  const keyFile = join(folder, 'key.pem');
  const certFile = join(folder, 'cert.pem');
  try {
    await run('openssl', [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '2',
      '-subj',
      '/CN=localhost',
      '-addext',
      'subjectAltName=DNS:localhost,IP:127.0.0.1,IP:::1',
      '-keyout',
      keyFile,
      '-out',
      certFile,
    ]).catch((error: unknown) => {
      throw new Error(
        'The content network over HTTP/2 needs the openssl command to make its certificate.',
        { cause: error },
      );
    });
    const [key, cert] = await Promise.all([readFile(keyFile, 'utf8'), readFile(certFile, 'utf8')]);
    const publicKey = new X509Certificate(cert).publicKey.export({ type: 'spki', format: 'der' });
    return { key, cert, publicKeyHash: createHash('sha256').update(publicKey).digest('base64') };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}
