import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** `data` is the account's endpoint set, encrypted, as Base64 text. */
export const AppGetUrlResponse = defineRecord('AppGetUrlResponse', {
  status: F.bool,
  data: F.text,
});
export type AppGetUrlResponse = RecordType<typeof AppGetUrlResponse>;
