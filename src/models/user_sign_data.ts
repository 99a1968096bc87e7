import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** The payload of a signing QR code. */
export const UserSignData = defineRecord('UserSignData', {
  userId: F.text,
  queueId: F.text,
  documentIds: F.list(F.text),
  refCode: F.text,
  totalFile: F.text,
  createDate: F.text,
  expireDate: F.text,
  choiceApprover: F.text,
});
/** `choiceId` is the choice picked on the device before signing; it never travels in the code. */
export type UserSignData = RecordType<typeof UserSignData> & { choiceId?: string | null };
