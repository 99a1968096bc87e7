import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** Asks the server to make the user's key from the chosen security code. */
export const CreateKeyServerRequest = defineRecord('CreateKeyServerRequest', {
  userId: F.text,
  securityCode: F.text,
});
export type CreateKeyServerRequest = RecordType<typeof CreateKeyServerRequest>;
