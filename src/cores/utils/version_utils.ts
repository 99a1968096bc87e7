// By function path: the package's index brings every helper of the library.
import satisfies from 'semver/functions/satisfies';
import valid from 'semver/functions/valid';
import validRange from 'semver/ranges/valid';

/** A version or version constraint text that does not parse. */
export class VersionFormatError extends Error {
  constructor(readonly text: string) {
    super(`Could not parse version "${text}"`);
    this.name = 'VersionFormatError';
  }
}

const operator = /^(\^|~|>=|<=|>|<|=)/;

/**
 * Semantic-version checks of the store's update rules. Constraints: "any", an exact version
 * ("1.4.0", which allows that version only), comparisons (">=1.2.0 <2.0.0") and compatible-with
 * ranges ("^1.2.0"). Every version inside a constraint must be a full one: "1.2" is refused, where
 * the library alone would read it as a wildcard.
 */
export class VersionUtils {
  static parseVersion(text: string): string {
    const version = valid(text.trim());
    if (!version) throw new VersionFormatError(text);
    return version;
  }

  static parseConstraint(text: string): string {
    const trimmed = text.trim();
    if (trimmed === 'any') return '*';
    const exact = valid(trimmed);
    if (exact) return `=${exact}`;
    const tokens = trimmed.split(/\s+/).filter((t) => t !== '' && t !== '||');
    const fullVersions = tokens.every((t) => valid(t.replace(operator, '')) !== null);
    const range = fullVersions ? validRange(trimmed) : null;
    if (!range) throw new VersionFormatError(text);
    return range;
  }

  /** Whether `version` satisfies `constraint`; raises `VersionFormatError` on either text. */
  static allows(constraint: string, version: string): boolean {
    const range = VersionUtils.parseConstraint(constraint);
    return satisfies(VersionUtils.parseVersion(version), range, { includePrerelease: true });
  }
}
