import { type BuildKind, BuildSettingsSource } from './build_settings';

const loopbackHost = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/i;
const absoluteUrl = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([/?#].*)?$/i;

/**
 * A base URL the app may send its token to: absolute https, or plain http to this machine
 * (the local stand-in back end) in the preview and test builds only. No user information,
 * blanks or control characters.
 */
export function isUsableBaseUrl(
  text: string | null | undefined,
  kind: BuildKind = BuildSettingsSource.read().buildKind,
): boolean {
  if (!text || /[\s\\]/.test(text) || [...text].some((c) => c < ' ' || c === '\u007f')) {
    return false;
  }
  const match = absoluteUrl.exec(text);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  if (authority.includes('@')) return false;
  const hostPort = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i.exec(authority);
  if (!hostPort) return false;
  if (scheme === 'https') return true;
  return scheme === 'http' && kind !== 'store' && loopbackHost.test(hostPort[1]);
}

export class UnsafeBaseUrlError extends Error {
  constructor(readonly setting: string) {
    super(`The build's ${setting} is not a usable base URL`);
    this.name = 'UnsafeBaseUrlError';
  }
}

/**
 * The build's own base URLs, checked once at start: a store build needs all three, on https.
 * A test build may leave one out (a test that needs no server).
 */
export function checkBuildBaseUrls(
  urls: { appInfoBaseUrl: string; apiBaseUrl: string | null; webUiBaseUrl: string | null },
  kind: BuildKind = BuildSettingsSource.read().buildKind,
): void {
  const { appInfoBaseUrl, apiBaseUrl, webUiBaseUrl } = urls;
  for (const [setting, url] of Object.entries({ appInfoBaseUrl, apiBaseUrl, webUiBaseUrl })) {
    if (!url && kind === 'test') continue;
    if (!isUsableBaseUrl(url, kind)) throw new UnsafeBaseUrlError(setting);
  }
}
