import type { DocItemType } from '@/cores/models/core_values';
import type { ItemUser } from '@/cores/models/item_user';
import type { MasterInfoEntity } from '@/cores/models/master_info_entity';
import { DataUtils, DocListType } from '@/cores/utils/data_utils';
import type { DocumentSigningListData } from '@/services/api/documents/models/document_signing_list_response';
import {
  bySignOrder,
  categoryNameOf,
  hasCardFields,
  listSignerRow,
  parseDocDate,
} from '@/ui/pages/doc_list/doc_list_cards';
import { DocumentTabData } from '@/ui/pages/doc_list/document_tab_data';

/** One document of the signing list, as its card shows it. A fixed value. */
export interface DocumentCardData {
  pdfUrl: string;
  thumbnailUrl: string;
  displayName: string;
  createDate: Date;
  dueDate: string;
  /** The user's own signer state; 0 without an own row. */
  status: number;
  category: string;
  signers: ItemUser[];
  documentId: string;
  signatureType: number;
  confidential: boolean;
  isReviewer: boolean;
  isPmo: boolean;
  urgent: boolean;
  signerType: number | null;
  choiceApprove: boolean;
  choiceApprover: string | null;
  isApprover: boolean;
  documentStatus: number;
  /** The state tag, fixed by the tab the card was loaded for. */
  tag: DocItemType;
}

export type SigningTab = DocumentTabData<DocumentCardData>;

export const SigningTabNames = {
  actionRequired: 'Action Required',
  signed: 'Signed',
  expired: 'Expired',
} as const;

export class SigningTabs {
  /** The route argument when it is a set of tab records; a new set otherwise (a link). */
  static from(args: readonly unknown[] | undefined): SigningTab[] {
    const handed = args ?? [];
    const tabs = handed.filter((t): t is SigningTab => t instanceof DocumentTabData);
    return tabs.length > 0 && tabs.length === handed.length ? tabs : SigningTabs.employeeTabs();
  }

  /** A new set of the three tabs, the route argument of every opening of the signing list. */
  static employeeTabs(): SigningTab[] {
    return [
      new DocumentTabData<DocumentCardData>(SigningTabNames.actionRequired, 20),
      new DocumentTabData<DocumentCardData>(SigningTabNames.signed, 30),
      new DocumentTabData<DocumentCardData>(SigningTabNames.expired, 50),
    ];
  }
}

/** The card of a reply item for the user, loaded for the tab named `tabName`. */
export function signingDocCard(
  item: DocumentSigningListData,
  userId: string | null | undefined,
  categories: readonly MasterInfoEntity[],
  tabName: string,
): DocumentCardData | null {
  if (!hasCardFields(item)) return null;
  const doc = item.document!;
  const info = item.info!;
  const rows = item.signerList ?? [];
  const own = rows.filter((r) => r.userId === userId);
  const last = own[own.length - 1];
  const dueNow = (type: number) =>
    own.some((r) => r.signerType === type && r.signOrder === doc.currentOrder);
  const status = last?.state ?? 0;
  const choiceApprove = doc.choiceApprove ?? false;
  const choiceApprover = doc.choiceApprover ?? null;
  return {
    pdfUrl: info.docPublicUrl ?? '',
    thumbnailUrl: info.thumbnailUrl ?? '',
    displayName: doc.displayName ?? '',
    createDate: parseDocDate(doc.createDate)!,
    dueDate: doc.dueDate ?? '',
    status,
    category: categoryNameOf(categories, doc.category),
    signers: bySignOrder(rows.map((r) => listSignerRow(r, userId))),
    documentId: doc.id!,
    signatureType: doc.signatureType ?? 0,
    confidential: doc.confidential === true,
    isReviewer: dueNow(3),
    isPmo: dueNow(4),
    urgent: doc.urgent === true,
    signerType: last?.signerType ?? null,
    choiceApprove,
    choiceApprover,
    isApprover: choiceApprove && choiceApprover === userId,
    documentStatus: doc.state ?? 0,
    tag: DataUtils.mapDocItemStatus(
      status,
      false,
      tabName === SigningTabNames.signed,
      DocListType.signingDocList,
    ),
  };
}
