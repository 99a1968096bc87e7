/*
 * Describes the user-search request: a single free text field.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const UserFindRequest = defineRecord('UserFindRequest', {
  text: F.text,
});
export type UserFindRequest = RecordType<typeof UserFindRequest>;
