import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** Attaches one signature image to documents; `documentIdList` is the ids joined with ",". */
export const DocumentAddUserESignatureRequest = defineRecord('DocumentAddUserESignatureRequest', {
  file: F.bytes,
  userId: F.text,
  documentIdList: F.text,
  fileName: F.text,
});
export type DocumentAddUserESignatureRequest = RecordType<typeof DocumentAddUserESignatureRequest>;
