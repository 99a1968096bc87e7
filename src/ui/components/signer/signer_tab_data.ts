/** One entry of the signer picker's tab set; the entry marked selected is its start tab. */
export interface SignerTabData {
  /** Not read by the picker; the editing page keeps its last search text here. */
  label?: string;
  isSelected: boolean;
}
