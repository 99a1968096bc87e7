import { ServiceKey } from '@/cores/locator/service_locator';

/** Why the server did not sign: the texts handed to `onError`. */
export const SignPdfErrorKind = {
  invalidPassword: 'INVALID_PASSWORD',
  invalidPinCode: 'INVALID_PINCODE',
  unknown: 'UNKNOWN',
} as const;
export type SignPdfErrorKind = (typeof SignPdfErrorKind)[keyof typeof SignPdfErrorKind];

/** Has the server sign a PDF with the user's PKCS#12 key file. */
export interface SignPdfService {
  /**
   * Calls exactly one of the callbacks, once, before it completes, and awaits neither. `pin` is
   * also the key file's password.
   */
  sign(
    onSuccess: (signedPdf: Uint8Array) => void,
    onError: (kind: SignPdfErrorKind, message: string | null) => void,
    keyFile: Uint8Array,
    pin: string,
    pdf: Uint8Array,
  ): Promise<void>;
}
export const SignPdfService = new ServiceKey<SignPdfService>('SignPdfService');
