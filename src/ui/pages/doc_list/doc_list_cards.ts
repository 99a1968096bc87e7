import { CustomDateTimeConverter } from '@/cores/converts/custom_date_time_converter';
import type { ItemUser } from '@/cores/models/item_user';
import { allCategories, type MasterInfoEntity } from '@/cores/models/master_info_entity';
import { DateTimeUtils } from '@/cores/utils/date_time_utils';
import type { MasterDataApiService } from '@/services/api/master_data/master_data_api_service';

/** The sort menu of the list pages, by `sortSelect`. */
export const SortOptions = [
  { value: 1, text: 'Created date (last - first)', sortBy: 'create_date', sortDirection: 'desc' },
  { value: 2, text: 'Created date (first – last)', sortBy: 'create_date', sortDirection: 'asc' },
  { value: 3, text: 'Expired date (last - first)', sortBy: 'due_date', sortDirection: 'desc' },
  { value: 4, text: 'Expired date (first – last)', sortBy: 'due_date', sortDirection: 'asc' },
] as const;

export type SortSelect = (typeof SortOptions)[number]['value'];

export function sortOption(sortSelect: SortSelect) {
  return SortOptions.find((o) => o.value === sortSelect) ?? SortOptions[0];
}

/** The sort button's word: the newest first reads "Last". */
export function sortButtonText(sortSelect: SortSelect): 'Last' | 'First' {
  return sortSelect === 1 || sortSelect === 3 ? 'Last' : 'First';
}

/** The English name of the first category with that code; the default entry's "-" else. */
export function categoryNameOf(
  categories: readonly MasterInfoEntity[],
  code: string | null | undefined,
): string {
  return categories.find((c) => c.value === code)?.nameEn ?? allCategories.nameEn ?? '-';
}

/** The document categories in reply order; none when the reply failed or holds no list. */
export async function loadCategories(
  service: MasterDataApiService,
): Promise<MasterInfoEntity[] | null> {
  const result = await service.list({
    category: 'DOCUMENT_CATEGORY',
    relatedTo: null,
    status: 'A',
  });
  const entries = result.success ? result.data?.data : null;
  if (!entries) return null;
  return entries.map((e) => ({
    value: e.code,
    nameEn: e.nameEn,
    nameTh: e.name,
    category: e.category,
  }));
}

/** Sorted by sign order; rows without one go last, each group keeping its order. */
export function bySignOrder(rows: ItemUser[]): ItemUser[] {
  const key = (r: ItemUser) => r.signOrder ?? Number.POSITIVE_INFINITY;
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => key(a.row) - key(b.row) || a.index - b.index)
    .map((e) => e.row);
}

/** The signer row of a list card (the signing and the creating list). */
export function listSignerRow(
  row: {
    firstNameEn?: string | null;
    lastNameEn?: string | null;
    state?: number | null;
    userId?: string | null;
    signingStatus?: boolean | null;
    isDocumentOwner?: boolean | null;
    signOrder?: number | null;
  },
  userId: string | null | undefined,
): ItemUser {
  return {
    firstname: row.firstNameEn,
    lastname: row.lastNameEn ? row.lastNameEn : ' ',
    status: row.state,
    isYou: row.userId === userId,
    userId: row.userId,
    isSign: row.signingStatus,
    isCompany: false,
    isOwner: row.isDocumentOwner,
    signOrder: row.signOrder,
  };
}

/** A date of a reply; none for an absent or unreadable text. */
export function parseDocDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  try {
    return CustomDateTimeConverter.fromJson(text);
  } catch {
    return null;
  }
}

/** "" for an absent or unreadable date, so that the card shows nothing for it. */
export function formatDocDate(text: string | null | undefined, pattern: string): string {
  const date = parseDocDate(text);
  return date ? DateTimeUtils.formatDate(date, pattern) : '';
}

/** The fields a list item must carry to make a card. */
export function hasCardFields(item: {
  document?: {
    id?: string | null;
    displayName?: string | null;
    createDate?: string | null;
  } | null;
  info?: object | null;
}): boolean {
  const doc = item.document;
  return (
    !!doc && !!item.info && !!doc.id && doc.displayName != null && !!parseDocDate(doc.createDate)
  );
}
