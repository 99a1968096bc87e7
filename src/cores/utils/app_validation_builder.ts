import { AppValidationLocale } from './app_validation_locale';
import { MessageUtils } from './message_utils';

/** A form field's check: the first failing rule's message, or none. */
export type FieldValidator = (value: string | null | undefined) => string | undefined;

type Rule = (value: string) => string | undefined;

/** The other field a confirmation is compared with: its text controller, or a getter. */
export type TextSource = { readonly text: string } | (() => string);

// Local part, "@", one domain label, then any number of ".letters" groups.
const emailPattern = /^[A-Za-z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[A-Za-z0-9\-_]+(\.[A-Za-z]+)*$/;
const latinLetter = /[A-Za-z]/;
const passwordPattern = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{8,}$/;
const passwordMinLength = 8;

const isEmpty = (value: string | null | undefined): value is null | undefined | '' =>
  value === null || value === undefined || value.length === 0;

/**
 * Builds a form field's validator from a chain of rules, run in the order they were added.
 * Unless optional, the chain starts with the required rule; an optional field passes when
 * empty whatever its rules.
 */
export class AppValidationBuilder {
  private readonly rules: Rule[] = [];
  private readonly optional: boolean;

  constructor({ optional = false }: { optional?: boolean } = {}) {
    this.optional = optional;
    if (!optional) this.required();
  }

  private add(rule: Rule): this {
    this.rules.push(rule);
    return this;
  }

  required(): this {
    return this.add((v) =>
      isEmpty(v) ? AppValidationLocale.current.requiredErrorText() : undefined,
    );
  }

  maxLength(max: number): this {
    return this.add((v) =>
      v.length > max ? AppValidationLocale.current.maxLengthErrorText(max) : undefined,
    );
  }

  email(): this {
    return this.add((v) =>
      emailPattern.test(v) ? undefined : AppValidationLocale.current.emailErrorText(),
    );
  }

  phone(): this {
    return this.add((v) =>
      latinLetter.test(v) || !/^\d{7,15}$/.test(v.replace(/[^\d]/g, ''))
        ? AppValidationLocale.current.phoneErrorText()
        : undefined,
    );
  }

  password(): this {
    return this.add((v) =>
      v.length < passwordMinLength
        ? AppValidationLocale.current.minLengthErrorText(passwordMinLength)
        : undefined,
    );
  }

  passwordPattern(): this {
    return this.add((v) =>
      passwordPattern.test(v) ? undefined : MessageUtils.formatByCode('MV0015'),
    );
  }

  confirmPassword(other: TextSource): this {
    return this.add((v) => {
      const otherText = typeof other === 'function' ? other() : other.text;
      return v === otherText ? undefined : MessageUtils.formatByCode('MV0013');
    });
  }

  engChar(): this {
    return this.add((v) => (latinLetter.test(v) ? undefined : MessageUtils.formatByCode('MV0017')));
  }

  build(): FieldValidator {
    const rules = [...this.rules];
    const optional = this.optional;
    return (value) => {
      if (optional && isEmpty(value)) return undefined;
      for (const rule of rules) {
        const message = rule(value ?? '');
        if (message !== undefined) return message;
      }
      return undefined;
    };
  }
}
