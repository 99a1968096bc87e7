import { generateKeyPairSync } from 'node:crypto';

import forge from 'node-forge';

import { demoSignIns } from './dev_settings';

/**
 * The demo users' PKCS#12 key stores: an RSA key with a self-signed certificate whose common
 * name is the user id, locked with the user's demo PIN, made once per process on first use.
 */
const made = new Map<string, Uint8Array>();

export function userKeyStore(userId: string): Uint8Array | null {
  const cached = made.get(userId);
  if (cached) return cached;
  const signIn = demoSignIns.users.find((u) => u.id === userId);
  if (!signIn) return null;
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const key = forge.pki.privateKeyFromPem(
    privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  );
  const cert = forge.pki.createCertificate();
  cert.publicKey = forge.pki.setRsaPublicKey(key.n, key.e);
  cert.serialNumber = '01';
  cert.validity.notBefore = new Date('2026-01-01T00:00:00Z');
  cert.validity.notAfter = new Date('2036-01-01T00:00:00Z');
  const subject = [
    { name: 'commonName', value: userId },
    { name: 'organizationName', value: 'TSQ' },
  ];
  cert.setSubject(subject);
  cert.setIssuer(subject);
  cert.sign(key, forge.md.sha256.create());
  const p12 = forge.pkcs12.toPkcs12Asn1(key, [cert], signIn.pin, { algorithm: '3des' });
  const bytes = new Uint8Array(Buffer.from(forge.asn1.toDer(p12).getBytes(), 'binary'));
  made.set(userId, bytes);
  return bytes;
}

/**
 * Opens a key store with a password: the user id its certificate names, or null when the
 * bytes are no key store or the password does not open it.
 */
export function keyStoreOwner(bytes: Uint8Array, password: string): string | null {
  try {
    const asn1 = forge.asn1.fromDer(forge.util.createBuffer(Buffer.from(bytes).toString('binary')));
    const p12 = forge.pkcs12.pkcs12FromAsn1(asn1, password);
    const certs = p12.getBags({ bagType: forge.pki.oids.certBag })[forge.pki.oids.certBag] ?? [];
    const cn = certs[0]?.cert?.subject.getField('CN') as { value?: string } | null | undefined;
    return cn?.value ?? null;
  } catch {
    return null;
  }
}
