import type { TextController } from '@/cores/utils/text_controller';
/** One entry of a document's action menu. */
export interface ItemMenu {
  title: string;
  onTap: () => void;
}

/** A status tag: label and colours ('#RRGGBB'). */
export interface DocItemType {
  text: string | null;
  textColor: string;
  backgroundColor: string;
}

/** Route argument of the local-file viewer and of "/editingDocument/:type". */
export interface PdfType {
  path?: string | null;
  buttonText?: string | null;
  title?: string | null;
  openSheet?: boolean | null;
  showSignerBar?: boolean | null;
  fileName?: string | null;
  documentId?: string | null;
}

/** Route argument of the authenticator pages. */
export interface GAuthData {
  secret?: string | null;
  otpAuthLink?: string | null;
}

/** Route argument of "/enterPassword". */
export interface EnterPassword {
  onContinue: () => void | Promise<void>;
  /** The password field's text, lent by the opener. */
  passwordController: TextController;
}
