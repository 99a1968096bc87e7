/*
 * Describes the detail reply for one document: the document itself, its links and tags, its signer
 * rows and its creator. The smaller records are built first and nested into the response at the
 * end, so decoding the response covers the whole tree. Each static type is derived from its
 * record, so a field is added in one place.
 */
import { defineRecord, F, RecordDecodeError, type RecordType } from '@/cores/models/record_codec';
import { Document } from '@/models/document';

// Taken as received; nothing reads the items.
const untypedList = F.custom<unknown[]>(
  'untyped list',
  (json, path) => {
    // Only the container is checked: `[1, null]` passes, while a text such as 'x' throws with the
    // path of the field.
    if (!Array.isArray(json)) throw new RecordDecodeError(path, 'untyped list', json);
    // Returns the received array itself, not a copy; the encoder below does the same, so the items
    // go back as they came.
    return json;
  },
  (v) => v,
);

export const HashtagList = defineRecord('HashtagList', {
  name: F.text,
});
export type HashtagList = RecordType<typeof HashtagList>;

export const DocumentInformationInfo = defineRecord('DocumentInformationInfo', {
  docPublicUrl: F.text,
  thumbnailUrl: F.text,
  hashtagList: F.list(F.of(HashtagList)),
});
export type DocumentInformationInfo = RecordType<typeof DocumentInformationInfo>;

/** One signer row with what the signer did. */
export const DocumentInformationSignerList = defineRecord('DocumentInformationSignerList', {
  companyId: F.text,
  documentUserSignerId: F.text,
  email: F.text,
  firstName: F.text,
  firstNameEn: F.text,
  isCompany: F.bool,
  isDocumentOwner: F.bool,
  lastName: F.text,
  lastNameEn: F.text,
  rejectedReason: F.text,
  signedDate: F.text,
  signedDevice: F.text,
  signedIp: F.text,
  signingStatus: F.bool,
  state: F.int,
  userId: F.text,
  viewedDate: F.text,
  type: F.int,
  comment: F.text,
  voidedReason: F.text,
  signOrder: F.int,
  signerType: F.int,
  reviewer: untypedList,
  pmo: untypedList,
});
export type DocumentInformationSignerList = RecordType<typeof DocumentInformationSignerList>;

export const CreatorInfo = defineRecord('CreatorInfo', {
  email: F.text,
  firstName: F.text,
  firstNameEn: F.text,
  lastName: F.text,
  lastNameEn: F.text,
});
export type CreatorInfo = RecordType<typeof CreatorInfo>;

export const DocumentInformationResponse = defineRecord('DocumentInformationResponse', {
  document: F.of(Document),
  info: F.of(DocumentInformationInfo),
  signerList: F.list(F.of(DocumentInformationSignerList)),
  status: F.bool,
  creatorInfo: F.of(CreatorInfo),
});
export type DocumentInformationResponse = RecordType<typeof DocumentInformationResponse>;
