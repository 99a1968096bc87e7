/*
 * Describes the profile-update reply, which reports a boolean outcome and no updated user.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

export const UserCustomerUpdateResponse = defineRecord('UserCustomerUpdateResponse', {
  status: F.bool,
});
export type UserCustomerUpdateResponse = RecordType<typeof UserCustomerUpdateResponse>;
