import { MessageUtils } from './message_utils';

/** The messages of the form-validation rules. */
export interface ValidationLocale {
  requiredErrorText(): string;
  maxLengthErrorText(maxLength: number): string;
  emailErrorText(): string;
  phoneErrorText(): string;
  minLengthErrorText(minLength: number): string;
}

/** The app's messages, by code from the translation table, looked up when a rule fails. */
export class AppValidationLocale implements ValidationLocale {
  private static installed: ValidationLocale = new AppValidationLocale();

  /** The global message table of the validation rules. */
  static get current(): ValidationLocale {
    return AppValidationLocale.installed;
  }

  static install(locale: ValidationLocale = new AppValidationLocale()): void {
    AppValidationLocale.installed = locale;
  }

  requiredErrorText(): string {
    return MessageUtils.formatByCode('MV0001');
  }

  maxLengthErrorText(maxLength: number): string {
    return MessageUtils.formatByCode('MV0005', [maxLength]);
  }

  emailErrorText(): string {
    return MessageUtils.formatByCode('MV0004', ['email']);
  }

  phoneErrorText(): string {
    return MessageUtils.formatByCode('MV0004', ['หมายเลขโทรศัพท์']);
  }

  minLengthErrorText(minLength: number): string {
    return MessageUtils.formatByCode('MV0012', [minLength]);
  }
}
