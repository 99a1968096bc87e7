import { AppValidationBuilder, type TextSource } from '@/cores/utils/app_validation_builder';

/**
 * The checks of the account forms: the password pages, the forgotten-password pages and the
 * registration. Each starts with the builder's own not-empty rule.
 */
export const AccountFormRules = {
  /** A new password, and the current one on the change page. */
  newPassword: () => new AppValidationBuilder().password().passwordPattern().build(),
  repeatPassword: (first: TextSource) =>
    new AppValidationBuilder().password().confirmPassword(first).build(),
  securityCode: () => new AppValidationBuilder().required().password().passwordPattern().build(),
  repeatSecurityCode: (first: TextSource) =>
    new AppValidationBuilder().required().password().confirmPassword(first).build(),
  required: () => new AppValidationBuilder().build(),
  email: () => new AppValidationBuilder().email().build(),
  /** The registration's password: the length only. */
  registerPassword: () => new AppValidationBuilder().password().build(),
  englishName: () => new AppValidationBuilder().engChar().build(),
  telephone: () => new AppValidationBuilder().phone().build(),
};
