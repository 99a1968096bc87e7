/** Button labels of the comment dialogs are translation keys; the table has none of them yet. */
export function translate(key: string): string {
  return key;
}
