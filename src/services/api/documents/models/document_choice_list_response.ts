import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** One approval choice; its id travels as `choiceId` in the signing requests. */
export const Choice = defineRecord('Choice', {
  id: F.text,
  order: F.int,
  description: F.text,
});
export type Choice = RecordType<typeof Choice>;

export const DocumentChoiceListResponse = defineRecord('DocumentChoiceListResponse', {
  data: F.list(F.of(Choice)),
  message: F.text,
  status: F.bool,
});
export type DocumentChoiceListResponse = RecordType<typeof DocumentChoiceListResponse>;
