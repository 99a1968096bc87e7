/**
 * The address as URL text when it is an http or https one. Anything else (no address, a file:,
 * data: or app link) raises, so a document link from the server never reads a local file.
 */
export function webAddress(url: string | null | undefined): string {
  const parsed = new URL(url ?? '');
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new Error(`Not a web address: ${parsed.protocol}`);
  }
  return parsed.toString();
}
