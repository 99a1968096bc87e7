import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** `docIdList` is a text, passed on unchanged to the sign-complete notice. */
export const DocumentQueueQrCodeUpdateResponse = defineRecord('DocumentQueueQrCodeUpdateResponse', {
  docIdList: F.text,
  status: F.bool,
});
export type DocumentQueueQrCodeUpdateResponse = RecordType<
  typeof DocumentQueueQrCodeUpdateResponse
>;
