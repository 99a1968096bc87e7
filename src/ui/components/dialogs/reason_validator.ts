import type { Validator } from '../forms/form';

/** Required, then at most `maxLength` characters when one is given. */
export function reasonValidator(maxLength?: number): Validator {
  return (text) => {
    if (!text) return 'Please complete all fields';
    if (maxLength !== undefined && text.length > maxLength) {
      return `Fill in the information no more than ${maxLength} characters`;
    }
    return null;
  };
}
