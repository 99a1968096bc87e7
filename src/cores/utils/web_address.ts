/** An address that is not an http or https one, refused before any request is made. */
export class NotWebAddressError extends Error {
  constructor(scheme: string) {
    super(`Not a web address: ${scheme}`);
    this.name = 'NotWebAddressError';
  }
}

/**
 * The address as URL text when it is an http or https one. Anything else (no address, a file:,
 * data:, content:, intent: or app link) raises, so a document link from the server never reads
 * a local file or starts another app.
 */
export function webAddress(url: string | null | undefined): string {
  let parsed: URL;
  try {
    parsed = new URL(url ?? '');
  } catch {
    throw new NotWebAddressError('none');
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new NotWebAddressError(parsed.protocol);
  }
  return parsed.toString();
}
