import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** The exported topic: `fileBytes` is the PDF as Base64 text. */
export const DocumentExportTopicResponse = defineRecord('DocumentExportTopicResponse', {
  fileBytes: F.text,
  message: F.text,
  fileName: F.text,
  status: F.bool,
});
export type DocumentExportTopicResponse = RecordType<typeof DocumentExportTopicResponse>;
