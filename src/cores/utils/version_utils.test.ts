/*
 * Checks `allows` in two tables: constraint and version pairs with their expected answer, and
 * pairs where either text must raise `VersionFormatError`.
 */
import { VersionFormatError, VersionUtils } from './version_utils';

describe('VersionUtils.allows', () => {
  // The bounds matter here: "^1.2.0" takes 1.7.0 but not 2.0.0, and surrounding spaces are trimmed
  // before parsing.
  test.each([
    ['1.4.0', '1.4.0', true],
    ['1.4.0', '1.4.1', false],
    ['1.4.0', '1.3.9', false],
    ['>=1.2.0 <2.0.0', '1.9.3', true],
    ['>=1.2.0 <2.0.0', '2.0.0', false],
    ['>1.2.0', '1.2.0', false],
    ['<=1.2.0', '1.2.0', true],
    ['^1.2.0', '1.7.0', true],
    ['^1.2.0', '2.0.0', false],
    ['any', '0.0.1', true],
    [' ^1.2.0 ', '1.2.5', true],
  ])('%p allows %p: %p', (constraint, version, allowed) => {
    expect(VersionUtils.allows(constraint, version)).toBe(allowed);
  });

  // The last row shows that "any" still needs a version that parses.
  test.each([
    ['a constraint that is no version', 'latest', '1.0.0'],
    ['a partial version as the constraint', '1.2', '1.2.0'],
    ['a wildcard', '1.x', '1.2.0'],
    ['a partial version in a range', '>=1.2 <2.0.0', '1.5.0'],
    ['an installed version that is no version', '^1.0.0', 'one'],
    ['an empty installed version', 'any', ''],
  ])('%s raises', (_case, constraint, version) => {
    expect(() => VersionUtils.allows(constraint, version)).toThrow(VersionFormatError);
  });
});
