/*
 * Sends key stores and PDFs to the signing route as multipart forms and checks the result with
 * pdfSignatures, which recomputes the digest and verifies the signature. The good case must give
 * one valid signature that covers the whole file and belongs to the signed-in user. The table of
 * refusals then spoils one part of the form at a time, and checks the status and, where given, the
 * kind of failure the app would read from the message.
 */
import assert from 'node:assert/strict';
import { generateKeyPairSync } from 'node:crypto';
import { describe, test } from 'node:test';

import forge from 'node-forge';

import { makeDemoPdf } from '../demo_pdf';
import { demoSignIns } from '../dev_settings';
import { userKeyStore } from '../key_store';
import { pdfSignatures } from '../pdf_signing';
import { type FormField, signedInServer } from '../test_requests';

const [somchai, malee] = demoSignIns.users;
const signFile = '/api/sign/digital-signature/sign/file';

/**
 * The names of both file fields end in a blank, which the route insists on: a case below sends
 * them without it and expects 400. The defaults are Somchai's PIN as password and the alias "dox".
 */
const signFields = (o: {
  keyStore: Uint8Array;
  password?: string;
  pdf: Uint8Array;
  alias?: string;
}): FormField[] => [
  ['p12Alias', o.alias ?? 'dox'],
  ['p12Password', o.password ?? somchai.pin],
  ['p12File ', o.keyStore, 'file.p12'],
  ['pdfFile ', o.pdf, 'file.pdf'],
];

/** A key store that names the user without the server having issued it. */
function selfMadeKeyStore(userId: string, password: string): Uint8Array {
  // Node makes the key pair, and the PEM text carries it over into forge's own key type, which the
  // certificate and key store calls need.
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const key = forge.pki.privateKeyFromPem(
    privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  );
  const cert = forge.pki.createCertificate();
  // The public half is rebuilt from the modulus and exponent that the private key holds.
  cert.publicKey = forge.pki.setRsaPublicKey(key.n, key.e);
  cert.setSubject([{ name: 'commonName', value: userId }]);
  // Subject and issuer are the same, so the certificate is self-signed. It bears the user's id as
  // its common name, which shows that the name alone must not be enough.
  cert.setIssuer([{ name: 'commonName', value: userId }]);
  cert.sign(key, forge.md.sha256.create());
  // Password and alias are right as well, leaving the origin of the certificate as the reason to
  // refuse.
  const p12 = forge.pkcs12.toPkcs12Asn1(key, [cert], password, { friendlyName: 'dox' });
  // Forge returns a string with one character per byte. Reading it as UTF-8 would turn each byte
  // from 0x80 up into two.
  return new Uint8Array(Buffer.from(forge.asn1.toDer(p12).getBytes(), 'binary'));
}

describe('the server PDF signer', () => {
  test('signs the PDF with the signed-in user’s key: a valid signature over the whole file', async () => {
    const { form } = await signedInServer(somchai);
    const pdf = await makeDemoPdf('Offer', 2);
    const reply = await form(signFile, signFields({ keyStore: userKeyStore(somchai.id)!, pdf }));
    assert.equal(reply.code, 200);
    // The input carries no signature, so the one found in the reply was added by the route.
    assert.deepEqual(pdfSignatures(pdf), []);
    assert.deepEqual(pdfSignatures(reply.bytes), [
      { valid: true, coversWholeFile: true, commonName: somchai.id, issuedTo: somchai.id },
    ]);
    // One changed byte breaks it.
    const tampered = Uint8Array.from(reply.bytes);
    // XOR with 1 changes the byte whatever its value, so the digest no longer matches. The
    // signature itself must still be found, or the index 0 below would give undefined.
    tampered[100] ^= 1;
    assert.equal(pdfSignatures(tampered)[0].valid, false);
  });

  // The app reads the refusal's kind from its message: "password" (in lower case) for the
  // key store's password, "pin" for the PIN, else an unknown failure.
  const kind = (message: string) =>
    message.includes('password') ? 'password' : /pin/i.test(message) ? 'pin' : 'unknown';

  // Each row holds a name, a function that builds the form from a fresh PDF, the status and,
  // optionally, the kind of message. Malee's key store comes with her own PIN, so it opens and is
  // refused for its owner, not its password.
  const cases: [string, (pdf: Uint8Array) => FormField[], number, string?][] = [
    [
      'a wrong password',
      (pdf) => signFields({ keyStore: userKeyStore(somchai.id)!, password: '000000', pdf }),
      400,
      'password',
    ],
    [
      'someone else’s key store',
      (pdf) => signFields({ keyStore: userKeyStore(malee.id)!, password: malee.pin!, pdf }),
      403,
      'unknown',
    ],
    [
      'a key store the server never issued',
      (pdf) => signFields({ keyStore: selfMadeKeyStore(somchai.id, somchai.pin!), pdf }),
      403,
      'unknown',
    ],
    [
      'bytes that are no key store',
      (pdf) => signFields({ keyStore: Uint8Array.from([1, 2, 3]), pdf }),
      400,
      'unknown',
    ],
    [
      'another key alias',
      (pdf) => signFields({ keyStore: userKeyStore(somchai.id)!, pdf, alias: 'other' }),
      400,
      'unknown',
    ],
    [
      'a file that is no PDF',
      () => signFields({ keyStore: userKeyStore(somchai.id)!, pdf: Uint8Array.from([1, 2]) }),
      400,
      'unknown',
    ],
    [
      'a damaged PDF',
      () =>
        signFields({
          keyStore: userKeyStore(somchai.id)!,
          pdf: new TextEncoder().encode('%PDF-1.4\n%%EOF\n'),
        }),
      400,
      'unknown',
    ],
    [
      'the file fields without their blank',
      (pdf) => [
        ['p12Alias', 'dox'],
        ['p12Password', somchai.pin],
        ['p12File', userKeyStore(somchai.id)!, 'file.p12'],
        ['pdfFile', pdf, 'file.pdf'],
      ],
      400,
    ],
  ];
  for (const [what, fields, code, expected] of cases) {
    test(`refuses ${what}`, async () => {
      const { form } = await signedInServer(somchai);
      // Rows that bring their own file ignore this PDF.
      const reply = await form(signFile, fields(await makeDemoPdf('Offer', 1)));
      assert.equal(reply.code, code);
      // The row without a kind checks the status alone. The message is passed along so that a
      // failure prints it.
      if (expected) assert.equal(kind(reply.body.message), expected, reply.body.message);
    });
  }

  test('refuses a request without a token', async () => {
    const { form } = await signedInServer(somchai);
    const pdf = await makeDemoPdf('Offer', 1);
    const fields = signFields({ keyStore: userKeyStore(somchai.id)!, pdf });
    // The form is the one that succeeds with a token, so the 401 comes from the missing token.
    assert.equal((await form(signFile, fields, { token: false })).code, 401);
  });
});
