import { createHash, verify } from 'node:crypto';

import { pdflibAddPlaceholder } from '@signpdf/placeholder-pdf-lib';
import { P12Signer } from '@signpdf/signer-p12';
import signpdf from '@signpdf/signpdf';
import forge from 'node-forge';
import { PDFDocument } from 'pdf-lib';

import { issuedTo } from './key_store';

/** A PDF that pdf-lib cannot read (no PDF, damaged, encrypted). */
export class UnreadablePdfError extends Error {}

/**
 * Signs a PDF with the key of a PKCS#12 key store: an invisible signature field whose value
 * is a detached CMS signature (SHA-256) over the file's byte ranges. The file is saved anew,
 * so a signature it carried before no longer covers it.
 */
export async function signPdf(
  pdf: Uint8Array,
  keyStore: Uint8Array,
  password: string,
  signerName: string,
): Promise<Uint8Array> {
  let prepared: Buffer;
  try {
    const doc = await PDFDocument.load(pdf, { updateMetadata: false });
    pdflibAddPlaceholder({
      pdfDoc: doc,
      reason: 'Signed with Velum',
      contactInfo: '',
      name: signerName,
      location: 'TSQ',
    });
    // The signer finds the placeholder in the plain text of the file: no object streams.
    prepared = Buffer.from(await doc.save({ useObjectStreams: false }));
  } catch {
    // pdf-lib reads leniently and fails later, on a missing page tree or catalog.
    throw new UnreadablePdfError('pdfFile: not a readable PDF');
  }
  const signed = await signpdf.sign(prepared, new P12Signer(keyStore, { passphrase: password }));
  return new Uint8Array(signed);
}

export interface PdfSignature {
  /** The digest matches the signed byte ranges and the signature matches the certificate. */
  valid: boolean;
  /** The byte ranges cover the whole file except the signature's own contents. */
  coversWholeFile: boolean;
  /** The common name of the signing certificate. */
  commonName: string | null;
  /** The user the server issued that certificate to, or null. */
  issuedTo: string | null;
}

const byteRanges = /\/ByteRange\s*\[\s*(\d+)\s+(\d+)\s+(\d+)\s+(\d+)\s*\]/g;

/** Every signature a PDF carries, in file order, each checked against the bytes it signs. */
export function pdfSignatures(pdf: Uint8Array): PdfSignature[] {
  const file = Buffer.from(pdf);
  const text = file.toString('latin1');
  return [...text.matchAll(byteRanges)].map((m) => {
    const [a, b, c, d] = m.slice(1, 5).map(Number);
    return checkSignature(file, a, b, c, d);
  });
}

const invalid: PdfSignature = {
  valid: false,
  coversWholeFile: false,
  commonName: null,
  issuedTo: null,
};

function checkSignature(file: Buffer, a: number, b: number, c: number, d: number): PdfSignature {
  if (a !== 0 || b <= 0 || c <= b || c + d > file.length) return invalid;
  const gap = file.subarray(b, c).toString('latin1');
  const hex = /^<([0-9a-fA-F]*)>$/.exec(gap)?.[1];
  if (!hex) return invalid;
  try {
    const asn1 = forge.asn1.fromDer(outerTlv(forge.util.hexToBytes(hex)));
    const p7 = forge.pkcs7.messageFromAsn1(asn1) as forge.pkcs7.PkcsSignedData & {
      rawCapture: { signerInfos: forge.asn1.Asn1[] };
    };
    const signed = Buffer.concat([file.subarray(a, a + b), file.subarray(c, c + d)]);
    const info = signerInfo(p7.rawCapture.signerInfos[0]);
    const cert = p7.certificates.find(
      (crt) =>
        crt.serialNumber === info.serial &&
        forge.asn1.toDer(forge.pki.distinguishedNameToAsn1(crt.issuer)).getBytes() ===
          info.issuerDer,
    );
    if (!cert) return invalid;
    const digestOk =
      info.digestOid === forge.pki.oids.sha256 &&
      info.messageDigest === createHash('sha256').update(signed).digest('binary');
    const signatureOk = verify(
      'sha256',
      Buffer.from(info.attributesDer, 'binary'),
      forge.pki.certificateToPem(cert),
      Buffer.from(info.signature, 'binary'),
    );
    const cn = cert.subject.getField('CN') as { value?: string } | null;
    return {
      valid: digestOk && signatureOk,
      coversWholeFile: c + d === file.length,
      commonName: cn?.value ?? null,
      issuedTo: issuedTo(cert),
    };
  } catch {
    return invalid;
  }
}

/** The first DER element of bytes that the placeholder's zeros pad. */
function outerTlv(der: string): string {
  const first = der.charCodeAt(1);
  if (first < 0x80) return der.slice(0, 2 + first);
  const n = first & 0x7f;
  let length = 0;
  for (let i = 0; i < n; i++) length = length * 256 + der.charCodeAt(2 + i);
  return der.slice(0, 2 + n + length);
}

/** The parts of a CMS SignerInfo that a check needs; signed attributes are required. */
function signerInfo(node: forge.asn1.Asn1 | undefined) {
  const parts = node?.value as forge.asn1.Asn1[] | undefined;
  const [, sid, digestAlg, attrs, , signature] = parts ?? [];
  if (!sid || !attrs || attrs.tagClass !== forge.asn1.Class.CONTEXT_SPECIFIC || !signature) {
    throw new Error('no signed attributes');
  }
  const [issuer, serial] = sid.value as forge.asn1.Asn1[];
  const attributes = attrs.value as forge.asn1.Asn1[];
  let messageDigest: string | null = null;
  for (const attr of attributes) {
    const [oid, values] = attr.value as forge.asn1.Asn1[];
    if (forge.asn1.derToOid(oid.value as string) === forge.pki.oids.messageDigest) {
      messageDigest = (values.value as forge.asn1.Asn1[])[0].value as string;
    }
  }
  // The signature covers the attributes as a DER SET, not under their [0] tag.
  const asSet = forge.asn1.create(
    forge.asn1.Class.UNIVERSAL,
    forge.asn1.Type.SET,
    true,
    attributes,
  );
  return {
    issuerDer: forge.asn1.toDer(issuer).getBytes(),
    serial: forge.util.bytesToHex(serial.value as string),
    digestOid: forge.asn1.derToOid((digestAlg.value as forge.asn1.Asn1[])[0].value as string),
    messageDigest,
    attributesDer: forge.asn1.toDer(asSet).getBytes(),
    signature: signature.value as string,
  };
}
