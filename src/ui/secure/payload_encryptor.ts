import { CustomDateTimeConverter } from '@/cores/converts/custom_date_time_converter';
import type { AESEncrypter } from '@/cores/encryption/aes_encrypter';
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';
import { DataUtils } from '@/cores/utils/data_utils';

/** The envelope of a secret value: the value and the moment it was encrypted. */
export const Payload = defineRecord('Payload', {
  data: F.text,
  createDate: CustomDateTimeConverter.field,
});
export type Payload = RecordType<typeof Payload>;

/**
 * Encrypts the secret fields of requests (PINs, biometric keys) in a dated envelope, so one
 * secret gives a different text each time; opens the envelopes the server sends back.
 */
export class PayloadEncryptor {
  constructor(readonly aesEncrypter: AESEncrypter) {}

  /** The Base64 envelope; none or "" unchanged. */
  encrypt<T extends string | null | undefined>(text: T): T | string {
    if (DataUtils.isEmpty(text)) return text;
    const envelope = Payload.encode({ data: text, createDate: this.getCurrentDate() });
    return this.aesEncrypter.encrypt(JSON.stringify(envelope));
  }

  /** The envelope's secret; none or "" unchanged. Raises on a text another key made. */
  decrypt<T extends string | null | undefined>(text: T): T | string | null {
    if (DataUtils.isEmpty(text)) return text;
    const payload = Payload.decode(JSON.parse(this.aesEncrypter.decrypt(text as string)));
    return payload.data ?? null;
  }

  getCurrentDate(): Date {
    return new Date();
  }
}
