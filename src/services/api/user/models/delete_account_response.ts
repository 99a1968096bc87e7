/*
 * Describes the reply to an account deletion: a text message and a boolean outcome.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const DeleteAccountResponse = defineRecord('DeleteAccountResponse', {
  message: F.text,
  status: F.bool,
});
export type DeleteAccountResponse = RecordType<typeof DeleteAccountResponse>;
