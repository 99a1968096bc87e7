import { DataUtils, DocState } from '@/cores/utils/data_utils';
import type { DocumentInformationResponse } from '@/services/api/documents/models/document_information_response';

/** One row of the comment page: what one signer (or the void's creator) wrote. */
export interface SignerComment {
  readonly text: string;
  readonly firstName: string;
  readonly lastName: string;
  /** The row is the signed-in user's. */
  readonly isYou: boolean;
  readonly state: number;
  readonly email: string;
  readonly isCompany: boolean;
  /** State 30. */
  readonly signed: boolean;
  /** The document's creator. */
  readonly isOwner: boolean;
}

/** The signer states whose rows carry a text: signed, rejected and voided. */
const withText = new Set<number>([DocState.signed, DocState.rejected, DocState.void]);

function textOf(state: number | null | undefined, signer: SignerOf): string | null | undefined {
  if (state === DocState.signed) return signer.comment;
  if (state === DocState.rejected) return signer.rejectedReason;
  if (state === DocState.void) return signer.voidedReason;
  return null;
}

type SignerOf = NonNullable<DocumentInformationResponse['signerList']>[number];

/**
 * The rows of a document's information reply for the signed-in user: for a voided document the
 * creator's comment first, then each signer who signed, rejected or voided, in reply order;
 * rows without a text are left out.
 */
export function signerComments(
  info: DocumentInformationResponse,
  userId: string | null | undefined,
): SignerComment[] {
  const rows: SignerComment[] = [];
  const document = info.document;
  if (document?.state === DocState.void) {
    const creator = info.creatorInfo;
    rows.push({
      text: document.creatorComment ?? '',
      firstName: creator?.firstNameEn ?? '',
      lastName: creator?.lastNameEn ?? '',
      isYou: DataUtils.isNotEmpty(userId) && document.createBy === userId,
      state: DocState.void,
      email: creator?.email ?? '',
      isCompany: false,
      signed: false,
      isOwner: true,
    });
  }
  for (const signer of info.signerList ?? []) {
    const state = signer.state;
    if (state === null || state === undefined || !withText.has(state)) continue;
    rows.push({
      text: textOf(state, signer) ?? '',
      firstName: signer.firstNameEn ?? '',
      lastName: signer.lastNameEn ?? '',
      isYou: DataUtils.isNotEmpty(userId) && signer.userId === userId,
      state,
      email: signer.email ?? '',
      isCompany: signer.isCompany === true,
      signed: state === DocState.signed,
      isOwner: signer.isDocumentOwner === true,
    });
  }
  return rows.filter((row) => DataUtils.isNotEmpty(row.text));
}

/**
 * The avatar's letters: a company's first two characters once its blanks are gone, a person's
 * first letters of first and last name; a short or absent name gives what it has.
 */
export function commentInitials(row: Pick<SignerComment, 'firstName' | 'lastName' | 'isCompany'>) {
  const first = Array.from(row.firstName ?? '');
  if (row.isCompany) {
    return first
      .filter((c) => c.trim() !== '')
      .slice(0, 2)
      .join('')
      .toUpperCase();
  }
  const last = Array.from(row.lastName ?? '');
  return `${first[0] ?? ''}${last[0] ?? ''}`.toUpperCase();
}

/** "First Last" and "(You)" for the user's own row; a company is never "You". */
export function commentName(row: SignerComment): string {
  const name = [row.firstName, row.lastName].filter((p) => p !== '').join(' ');
  const you = row.isYou && !row.isCompany ? '(You)' : '';
  return [name, you].filter((p) => p !== '').join(' ') || '-';
}
