import type { ApiResponse } from '@/cores/api/api_response';
import type { DigitalSignatureApiService } from '@/services/api/digital_signature/digital_signature_api_service';

import { SignPdfErrorKind, type SignPdfService } from './sign_pdf_service';

// Faults of the code itself are not signing failures; they reach the caller.
function isProgrammingFault(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError
  );
}

/** The signing server's refusal, told apart by the words of its message. */
function kindOf(message: string | null | undefined): SignPdfErrorKind {
  if (!message) return SignPdfErrorKind.unknown;
  if (message.includes('password')) return SignPdfErrorKind.invalidPassword;
  if (message.toLowerCase().includes('pin')) return SignPdfErrorKind.invalidPinCode;
  return SignPdfErrorKind.unknown;
}

export class SignPdfServerServiceImpl implements SignPdfService {
  constructor(private readonly digitalSignatureApiService: DigitalSignatureApiService) {}

  async sign(
    onSuccess: (signedPdf: Uint8Array) => void,
    onError: (kind: SignPdfErrorKind, message: string | null) => void,
    keyFile: Uint8Array,
    pin: string,
    pdf: Uint8Array,
  ): Promise<void> {
    let result: ApiResponse<Uint8Array>;
    try {
      result = await this.digitalSignatureApiService.signFile({
        p12Alias: 'dox',
        p12File: keyFile,
        p12FileName: 'file.p12',
        p12Password: pin,
        pdfFile: pdf,
        pdfFileName: 'file.pdf',
      });
    } catch (error) {
      if (isProgrammingFault(error)) throw error;
      onError(SignPdfErrorKind.unknown, String(error));
      return;
    }
    // The callbacks run outside the try: a callback's own failure never brings a second call.
    if (result.success && result.data) {
      onSuccess(result.data);
      return;
    }
    const message = result.error?.message ?? null;
    onError(kindOf(message), message);
  }
}
