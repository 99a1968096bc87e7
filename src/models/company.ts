/*
 * Describes a company as seven optional text fields; its dates stay text and are not parsed.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';

/** A company of the companies list. */
export const Company = defineRecord('Company', {
  id: F.text,
  name: F.text,
  status: F.text,
  createBy: F.text,
  createDate: F.text,
  updateBy: F.text,
  updateDate: F.text,
});
export type Company = RecordType<typeof Company>;
