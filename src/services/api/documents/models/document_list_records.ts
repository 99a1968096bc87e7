import { Page } from '@/cores/models/paging';
import { defineRecord, F, type RecordCodec, type Shape } from '@/cores/models/record_codec';
import { Document } from '@/models/document';

/** The links of a listed document. */
export const documentListInfoFields = {
  docPublicUrl: F.text,
  thumbnailUrl: F.text,
};

/** The signer fields of both document lists; each list adds its own after `userId`. */
export const documentListSignerFields = {
  documentUserSignerId: F.text,
  firstName: F.text,
  firstNameEn: F.text,
  isDocumentOwner: F.bool,
  lastName: F.text,
  lastNameEn: F.text,
  signingStatus: F.bool,
  state: F.int,
  userId: F.text,
};

/** One listed document with its links and signers, under the list's own record names. */
export function documentListData<I extends Shape, S extends Shape>(
  name: string,
  info: RecordCodec<I>,
  signer: RecordCodec<S>,
) {
  return defineRecord(name, {
    document: F.of(Document),
    info: F.of(info),
    signerList: F.list(F.of(signer)),
  });
}

/** A page of listed documents. */
export function documentListResponse<D extends Shape>(name: string, data: RecordCodec<D>) {
  return defineRecord(name, {
    data: F.list(F.of(data)),
    page: F.of(Page),
    status: F.bool,
  });
}
