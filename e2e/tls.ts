// A throwaway certificate for the production build's test host, made at test time with
// openssl. Chromium ignores certificate errors only for this certificate's key (its SPKI
// hash), so the production build's HTTPS rules are exercised for real.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const TLS_TEST_HOST = 'core.kestora.test';
/** The fake web identification tool, served by the same HTTPS instance. */
export const TOOL_TEST_HOST = 'ai.kestora.test';

export type TestCertificate = { dir: string; keyPath: string; certPath: string; spki: string };

function spkiOf(certPath: string): string {
  const publicKey = execFileSync('openssl', ['x509', '-in', certPath, '-pubkey', '-noout']);
  const der = execFileSync('openssl', ['pkey', '-pubin', '-outform', 'der'], { input: publicKey });
  return execFileSync('openssl', ['dgst', '-sha256', '-binary'], { input: der }).toString('base64');
}

/** The certificate named by KESTORA_E2E_TLS_DIR, or a new one (and the variable set). */
export function testCertificate(): TestCertificate {
  let dir = process.env.KESTORA_E2E_TLS_DIR ?? '';
  if (!dir || !existsSync(join(dir, 'cert.pem'))) {
    dir = mkdtempSync(join(tmpdir(), 'kestora-e2e-tls-'));
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '2',
        '-subj',
        `/CN=${TLS_TEST_HOST}`,
        '-addext',
        `subjectAltName=DNS:${TLS_TEST_HOST},DNS:${TOOL_TEST_HOST}`,
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    process.env.KESTORA_E2E_TLS_DIR = dir;
  }
  const keyPath = join(dir, 'key.pem');
  const certPath = join(dir, 'cert.pem');
  return { dir, keyPath, certPath, spki: spkiOf(certPath) };
}

export function readCertificate(cert: TestCertificate): { key: Buffer; cert: Buffer } {
  return { key: readFileSync(cert.keyPath), cert: readFileSync(cert.certPath) };
}
