import type { ItemUser } from '@/cores/models/item_user';
import { DatePatterns } from '@/cores/utils/date_time_utils';
import type { DocumentInformationSignerList } from '@/services/api/documents/models/document_information_response';
import { formatDocDate } from '@/ui/pages/doc_list/doc_list_cards';

/** A signer's date in the offset the server wrote it with; "-" when there is none. */
export function signerDate(text: string | null | undefined): string {
  return formatDocDate(text, DatePatterns.dateTime) || '-';
}

/** One signer row of the information reply, as the signer cards and avatars draw it. */
export function signerRowOf(entry: DocumentInformationSignerList, userId: string | null): ItemUser {
  return {
    firstname: entry.firstNameEn,
    lastname: entry.lastNameEn,
    status: entry.state,
    isYou: userId !== null && entry.userId === userId,
    userId: entry.userId,
    email: entry.email,
    viewDate: signerDate(entry.viewedDate),
    signDate: signerDate(entry.signedDate),
    signedIP: entry.signedIp,
    signedDevice: entry.signedDevice,
    rejectReason: entry.rejectedReason,
    isCompany: entry.isCompany,
    isOwner: entry.isDocumentOwner,
    signOrder: entry.signOrder,
    signerType: entry.signerType,
    newSignerType: entry.signerType,
  };
}

/** The circle's text: the first letters of the first and last name, in upper case. */
export function initialsOf(row: Pick<ItemUser, 'firstname' | 'lastname'>): string {
  return `${(row.firstname ?? '').charAt(0)}${(row.lastname ?? '').charAt(0)}`.toUpperCase();
}

/** The role before a signer's name. */
export function roleOf(signerType: number | null | undefined): string {
  if (signerType === 3) return 'Reviewer: ';
  if (signerType === 4) return 'BU Budget Controller: ';
  return 'Signer: ';
}

/** "Signer: Somchai Jaidee (You)": the role, the name and, on the user's own row, "(You)". */
export function nameLineOf(row: ItemUser): string {
  const you = row.isYou === true && row.isCompany !== true ? ' (You)' : '';
  return `${roleOf(row.signerType)}${row.firstname ?? ''} ${row.lastname ?? ''}${you}`;
}
