/*
 * Turns one item of the signing-list reply into the flat value that a home card draws, or null
 * when the item lacks the fields a card needs. A single pass over the signer rows both builds the
 * list of signers and works out the user's own state, type and roles. The state and the signed
 * mark left by that pass then choose the card's tag.
 */
import type { DocItemType } from '@/cores/models/core_values';
import type { ItemUser } from '@/cores/models/item_user';
import type { MasterInfoEntity } from '@/cores/models/master_info_entity';
import { DataUtils, DocListType } from '@/cores/utils/data_utils';
import type { DocumentSigningListData } from '@/services/api/documents/models/document_signing_list_response';
import {
  bySignOrder,
  categoryNameOf,
  hasCardFields,
  parseDocDate,
} from '@/ui/pages/doc_list/doc_list_cards';

/** One document that waits for the user, as the home page's card shows it. A fixed value. */
export interface DocumentCardData {
  pdfUrl: string;
  thumbnailUrl: string;
  displayName: string;
  createDate: Date;
  dueDate: string;
  documentId: string;
  confidential: boolean;
  urgent: boolean;
  signatureType: number;
  category: string;
  /** The user's own signer state; 0 without an own row. */
  status: number;
  signerType: number | null;
  isReviewer: boolean;
  isPmo: boolean;
  isSigned: boolean;
  isOwner: false;
  choiceApprove: boolean;
  choiceApprover: string | null;
  isApprover: boolean;
  signers: ItemUser[];
  tag: DocItemType;
}

/** The home card of a reply item for the user. */
export function homeDocCard(
  item: DocumentSigningListData,
  userId: string | null | undefined,
  categories: readonly MasterInfoEntity[],
): DocumentCardData | null {
  // The non-null assertions below lean on this check, so it has to come before them.
  if (!hasCardFields(item)) return null;
  const doc = item.document!;
  const info = item.info!;
  const choiceApprove = doc.choiceApprove ?? false;
  const choiceApprover = doc.choiceApprover ?? null;
  let status = 0;
  let signerType: number | null = null;
  let isReviewer = false;
  let isPmo = false;
  let isSigned = false;
  const rows: ItemUser[] = [];
  // In row order: a row takes the reviewer and budget-controller flags as they stand then.
  for (const signer of item.signerList ?? []) {
    const own = signer.userId === userId;
    if (own) {
      // With several own rows the last one decides the type and the state.
      signerType = signer.signerType ?? null;
      status = signer.state ?? 0;
      // These two roles count only on the user's turn: with currentOrder 2, an own row of type 3
      // sets isReviewer at signOrder 2 but not at signOrder 3.
      if (signer.signOrder === doc.currentOrder) {
        if (signer.signerType === 3) isReviewer = true;
        if (signer.signerType === 4) isPmo = true;
      }
    }
    rows.push({
      firstname: signer.firstNameEn,
      lastname: signer.lastNameEn,
      status: signer.state,
      isYou: own,
      userId: signer.userId,
      isSign: signer.signingStatus,
      isCompany: false,
      isOwner: signer.isDocumentOwner,
      signOrder: signer.signOrder,
      isReviewer,
      isPmo,
    });
    // One own row in state 30 is enough; a later own row changes the status but does not clear
    // this.
    if (own && signer.state === 30) isSigned = true;
  }
  // The rows go through bySignOrder only here, after the loop has taken its flags in reply order.
  return {
    pdfUrl: info.docPublicUrl ?? '',
    thumbnailUrl: info.thumbnailUrl ?? '',
    displayName: doc.displayName ?? '',
    createDate: parseDocDate(doc.createDate)!,
    dueDate: doc.dueDate ?? '',
    documentId: doc.id!,
    confidential: doc.confidential === true,
    urgent: doc.urgent === true,
    signatureType: doc.signatureType ?? 0,
    category: categoryNameOf(categories, doc.category),
    status,
    signerType,
    isReviewer,
    isPmo,
    isSigned,
    isOwner: false,
    choiceApprove,
    choiceApprover,
    isApprover: choiceApprove && choiceApprover === userId,
    signers: bySignOrder(rows),
    tag: DataUtils.mapDocItemStatus(status, false, isSigned, DocListType.home),
  };
}
