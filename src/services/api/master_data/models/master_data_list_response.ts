/*
 * Reply to the list call, holding the entries, a status and a total; the single-entry reply
 * accepts whole totals only.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';
import { MasterData } from '@/models/master_data';

/** `total` may arrive with a fraction here. */
export const MasterDataListResponse = defineRecord('MasterDataListResponse', {
  data: F.list(F.of(MasterData)),
  status: F.bool,
  total: F.number,
});
export type MasterDataListResponse = RecordType<typeof MasterDataListResponse>;
