import { AppTranslations } from '@/translations/app_translations';

export class MessageUtils {
  /**
   * The code's text from the translation table, each "%s" replaced in order by the next
   * argument. A code that the table lacks is a programming error and raises.
   */
  static formatByCode(code: string, args?: readonly unknown[]): string {
    const text = AppTranslations.getText(code);
    if (text === undefined) throw new Error(`No message for the code ${code}`);
    if (!args) return text;
    let next = 0;
    return text.replace(/%s/g, (placeholder) =>
      next < args.length ? String(args[next++]) : placeholder,
    );
  }
}
