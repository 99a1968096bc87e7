/*
 * Describes a reply that carries one master data record with a status flag and a total.
 */
import { defineRecord, F, type RecordType } from '@/cores/models/record_codec';
import { MasterData } from '@/models/master_data';

export const MasterDataResponse = defineRecord('MasterDataResponse', {
  data: F.of(MasterData),
  status: F.bool,
  total: F.int,
});
export type MasterDataResponse = RecordType<typeof MasterDataResponse>;
