import { generateKeyPairSync } from 'node:crypto';

import forge from 'node-forge';

import { demoSignIns } from './dev_settings';

/** The alias of the key inside every key store the server issues (the app code). */
export const keyAlias = 'dox';

/**
 * The demo users' PKCS#12 key stores: an RSA key with a self-signed certificate whose common
 * name is the user id, locked with the user's demo PIN, made once per process on first use.
 */
const made = new Map<string, { store: Uint8Array; certDer: string }>();

export function userKeyStore(userId: string): Uint8Array | null {
  const cached = made.get(userId);
  if (cached) return cached.store;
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
  const p12 = forge.pkcs12.toPkcs12Asn1(key, [cert], signIn.pin, {
    algorithm: '3des',
    friendlyName: keyAlias,
  });
  const store = new Uint8Array(Buffer.from(forge.asn1.toDer(p12).getBytes(), 'binary'));
  made.set(userId, { store, certDer: certificateDer(cert) });
  return store;
}

const certificateDer = (cert: forge.pki.Certificate) =>
  forge.asn1.toDer(forge.pki.certificateToAsn1(cert)).getBytes();

/**
 * The user the server issued a certificate to, or null for a certificate it never issued (a
 * self-made one that merely names a user).
 */
export function issuedTo(cert: forge.pki.Certificate): string | null {
  const cn = cert.subject.getField('CN') as { value?: string } | null;
  if (!cn?.value || !userKeyStore(cn.value)) return null;
  return made.get(cn.value)?.certDer === certificateDer(cert) ? cn.value : null;
}

export interface OpenedKeyStore {
  /** The user whose issued certificate the store holds; null for any other certificate. */
  owner: string | null;
  /** The friendly names of its private keys. */
  aliases: string[];
}

/**
 * Opens a key store with a password: its content, or why it stays shut ("not-a-key-store" for
 * bytes that are none, "wrong-password" when the password does not open it).
 */
export function openKeyStore(
  bytes: Uint8Array,
  password: string,
): OpenedKeyStore | 'not-a-key-store' | 'wrong-password' {
  let asn1: forge.asn1.Asn1;
  try {
    asn1 = forge.asn1.fromDer(forge.util.createBuffer(Buffer.from(bytes).toString('binary')));
  } catch {
    return 'not-a-key-store';
  }
  try {
    const p12 = forge.pkcs12.pkcs12FromAsn1(asn1, password);
    const certs = p12.getBags({ bagType: forge.pki.oids.certBag })[forge.pki.oids.certBag] ?? [];
    const keyBag = forge.pki.oids.pkcs8ShroudedKeyBag;
    const keys = p12.getBags({ bagType: keyBag })[keyBag] ?? [];
    const cert = certs[0]?.cert;
    return {
      owner: cert ? issuedTo(cert) : null,
      aliases: keys.flatMap((k) => (k.attributes.friendlyName ?? []) as string[]),
    };
  } catch {
    return 'wrong-password';
  }
}

/** The owner of a key store that the password opens, or null. */
export function keyStoreOwner(bytes: Uint8Array, password: string): string | null {
  const opened = openKeyStore(bytes, password);
  return typeof opened === 'string' ? null : opened.owner;
}
