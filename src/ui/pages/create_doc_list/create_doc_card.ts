/*
 * Turns an item of the creating list into the plain data a card shows, and sets up the tabs that
 * hold such cards. An item must pass hasCardFields first; then its texts, category name, signers
 * and tag are worked out once and stored. Later choices, such as showing the expiry or picking
 * menu entries, read the stored status.
 */
import type { DocItemType } from '@/cores/models/core_values';
import type { ItemUser } from '@/cores/models/item_user';
import type { MasterInfoEntity } from '@/cores/models/master_info_entity';
import { DataUtils, DocListType } from '@/cores/utils/data_utils';
import type { DocumentCreatingListData } from '@/services/api/documents/models/document_creating_list_response';
import {
  bySignOrder,
  categoryNameOf,
  hasCardFields,
  listSignerRow,
  parseDocDate,
} from '@/ui/pages/doc_list/doc_list_cards';
import { DocumentTabData } from '@/ui/pages/doc_list/document_tab_data';

/** One document the user created, as its card shows it. A fixed value. */
export interface DocumentCardData {
  pdfUrl: string;
  thumbnailUrl: string;
  displayName: string;
  createDate: Date;
  /** The document's state. */
  status: number;
  /**
   * The category's name, looked up when the card is made, not its code.
   */
  category: string;
  signers: ItemUser[];
  documentId: string;
  confidential: boolean;
  dueDate: string;
  tag: DocItemType;
}

export type CreateTab = DocumentTabData<DocumentCardData>;

/** The five tabs in the tab bar's order, which is not the order of the state codes. */
export function createTabs(): CreateTab[] {
  return [
    new DocumentTabData<DocumentCardData>('Waiting', 20),
    new DocumentTabData<DocumentCardData>('Signed', 30),
    new DocumentTabData<DocumentCardData>('Rejected', 40),
    new DocumentTabData<DocumentCardData>('Expired', 50),
    new DocumentTabData<DocumentCardData>('Void', 45),
  ];
}

export const VOID_TAB = 4;

/**
 * Gives null when the item has no info, id or display name, or no readable create date; an empty
 * display name still passes. The non-null assertions below rest on that check.
 */
export function createDocCard(
  item: DocumentCreatingListData,
  userId: string | null | undefined,
  categories: readonly MasterInfoEntity[],
): DocumentCardData | null {
  if (!hasCardFields(item)) return null;
  const doc = item.document!;
  const info = item.info!;
  // A missing state becomes 0, for which the controller's menu is empty.
  const status = doc.state ?? 0;
  return {
    pdfUrl: info.docPublicUrl ?? '',
    thumbnailUrl: info.thumbnailUrl ?? '',
    displayName: doc.displayName ?? '',
    createDate: parseDocDate(doc.createDate)!,
    status,
    category: categoryNameOf(categories, doc.category),
    signers: bySignOrder((item.signerList ?? []).map((r) => listSignerRow(r, userId))),
    documentId: doc.id!,
    confidential: doc.confidential === true,
    dueDate: doc.dueDate ?? '',
    tag: DataUtils.mapDocItemStatus(status, true, false, DocListType.createDocList),
  };
}

/** The expiry is not shown for a cancelled, rejected or void document. */
export function showsExpiry(card: DocumentCardData): boolean {
  // Status 50 with a due date gives true; status 40 with one, or status 20 with "", gives false.
  return ![35, 40, 45].includes(card.status) && card.dueDate !== '';
}
