/*
 * Declares a person record as one ordered table of fields, from which both the JSON codec and the
 * TypeScript type are derived.
 */
import { defineRecord, F, type RecordType } from './record_codec';

/** One person of the pickers, avatars and signer lists. */
export const ItemUser = defineRecord('ItemUser', {
  firstname: F.text,
  lastname: F.text,
  status: F.int,
  isYou: F.bool,
  userId: F.text,
  isSign: F.bool,
  isPicker: F.bool,
  email: F.text,
  onBehalfOf: F.text,
  viewDate: F.text,
  signDate: F.text,
  signedIP: F.text,
  signedDevice: F.text,
  company: F.text,
  rejectReason: F.text,
  isCompany: F.bool,
  isOwner: F.bool,
  comment: F.text,
  voidReason: F.text,
  signOrder: F.int,
  signerType: F.int,
  newSignerType: F.int,
  isReviewer: F.bool,
  isPmo: F.bool,
});
/**
 * Same name as the codec, so one import serves as both.
 */
export type ItemUser = RecordType<typeof ItemUser>;
