import type { DocItemType } from '@/cores/models/core_values';

export const DocListType = {
  home: 'HOME',
  signingDocList: 'SIGNING_DOC_LIST',
  createDocList: 'CREATE_DOC_LIST',
} as const;
/** The key of the list page a document was opened from. */
export type DocListType = (typeof DocListType)[keyof typeof DocListType];

export const DocState = {
  waiting: 20,
  signed: 30,
  cancelled: 35,
  rejected: 40,
  void: 45,
  expired: 50,
} as const;

export const TagColors = {
  orange: { textColor: '#FF8900', backgroundColor: '#FFF0DE' },
  green: { textColor: '#03A580', backgroundColor: '#DBFFF7' },
  grey: { textColor: '#787878', backgroundColor: '#EBEBEB' },
  red: { textColor: '#E64646', backgroundColor: '#FFEEEE' },
  neutral: { textColor: '#000000', backgroundColor: '#EDEDED' },
  avatarDefault: { textColor: '#262626', backgroundColor: '#F5F5F5' },
} as const;

type ColorName = keyof typeof TagColors;
const tag = (text: string | null, color: ColorName): DocItemType => ({ text, ...TagColors[color] });

export class DataUtils {
  /** None, "", an empty list or an empty map; numbers and truth values never are. */
  static isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
    if (value instanceof Map || value instanceof Set) return value.size === 0;
    if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      return Object.keys(value).length === 0;
    }
    return false;
  }

  /**
   * Narrows `value` to a present one. Only the true branch is sound: in the false branch the
   * value may still be "" or an empty list, whatever the type checker then says.
   */
  static isNotEmpty<T>(value: T): value is NonNullable<T> {
    return !DataUtils.isEmpty(value);
  }

  /** The tag of a document card or of the document page's header. */
  static mapDocItemStatus(
    state: number | null | undefined,
    isOwner: boolean | null | undefined,
    isSigned: boolean | null | undefined,
    pageKey: string,
  ): DocItemType {
    if (isOwner === null || isOwner === undefined) return tag('Viewer', 'neutral');
    switch (state) {
      case DocState.waiting:
        if (isOwner && pageKey === DocListType.createDocList) return tag('Waiting', 'orange');
        if (!isOwner && isSigned === true) return tag('Signed', 'green');
        return tag('Action Required', 'orange');
      case DocState.signed:
        return tag('Signed', 'green');
      case DocState.cancelled:
        return tag('Cancel', 'grey');
      case DocState.rejected:
        return tag('Reject', 'red');
      case DocState.void:
        return tag('Void', 'red');
      case DocState.expired:
        return tag('Expired', 'grey');
      default:
        return tag('Viewer', 'neutral');
    }
  }

  /** The tag of one signer row. */
  static mapDocItemSignerStatus(
    state: number | null | undefined,
    context: unknown,
    isSigned: boolean | null | undefined,
    pageKey: string,
    isYou: boolean | null | undefined,
    signerType: number | null | undefined,
  ): DocItemType {
    if (state === null || state === undefined || context === null || context === undefined) {
      return tag('-', 'neutral');
    }
    switch (state) {
      case DocState.waiting:
      case DocState.expired:
        if (isSigned === true) return tag('Signed', 'green');
        if (pageKey.endsWith(DocListType.createDocList)) return tag('Waiting', 'orange');
        if (isYou === true) return tag('Action Required', 'orange');
        return tag('Waiting', 'orange');
      case DocState.signed:
        return signerType === 3 || signerType === 4
          ? tag('Reviewed', 'green')
          : tag('Signed', 'green');
      case DocState.cancelled:
        return tag('Cancel', 'grey');
      case DocState.rejected:
        return tag('Reject', 'red');
      case DocState.void:
        return tag('Void', 'red');
      default:
        return tag('-', 'neutral');
    }
  }

  /** The colours of one signer avatar; the label stays none. */
  static mapSignStatus(
    state: number | null | undefined,
    isOwner: boolean | null | undefined,
    isSign: boolean | null | undefined,
  ): DocItemType {
    switch (state) {
      case DocState.signed:
        return tag(null, 'green');
      case DocState.rejected:
        return tag(null, 'red');
      case DocState.void:
        if (isOwner === true) return tag(null, 'red');
        if (isSign === true) return tag(null, 'green');
        return tag(null, 'avatarDefault');
      default:
        return tag(null, 'avatarDefault');
    }
  }

  /** Writes the map to the debug console, indented. */
  static printObject(map: object | null | undefined): void {
    if (!__DEV__) return;
    console.log(JSON.stringify(JSON.parse(JSON.stringify(map ?? null)), null, 2));
  }
}
