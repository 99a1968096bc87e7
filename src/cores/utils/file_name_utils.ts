// Control characters (C0, DEL, C1) never belong in a file name, nor do the bidirectional
// controls, which can show "evil\u202Efdp.exe" as "evilexe.pdf".
const controlChars = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

const fallbackName = 'file';

/** The longest name most file systems take, in UTF-8 bytes. */
export const maxFileNameBytes = 200;

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

/** The leading whole characters of `text` that fit in `bytes` UTF-8 bytes. */
function headOf(text: string, bytes: number): string {
  let out = '';
  let used = 0;
  for (const ch of text) {
    used += utf8Length(ch);
    if (used > bytes) break;
    out += ch;
  }
  return out;
}

/** Stem and extension; an extension is a short tail after the last dot. */
function split(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  const ext = dot > 0 ? name.slice(dot) : '';
  return ext.length > 1 && utf8Length(ext) <= 16 ? [name.slice(0, dot), ext] : [name, ''];
}

/** The name cut to the byte limit, shortening the stem so that the extension stays. */
function fitted(name: string): string {
  if (utf8Length(name) <= maxFileNameBytes) return name;
  const [stem, ext] = split(name);
  return headOf(stem, maxFileNameBytes - utf8Length(ext)).trimEnd() + ext;
}

/** Names that come from a server or a picker, made safe to join to a folder. */
export class FileNameUtils {
  /**
   * The bare base name: no directory part (either slash), no control characters, no leading
   * dots (so "." and ".." vanish) and no surrounding blanks, at most 200 UTF-8 bytes with its
   * extension kept. An empty result becomes "file".
   */
  static baseName(name: string | null | undefined): string {
    const withoutControls = (name ?? '').replace(controlChars, '');
    const last = withoutControls.split(/[/\\]/).pop() ?? '';
    const cleaned = last.trim().replace(/^\.+/, '').trim();
    return cleaned.length > 0 ? fitted(cleaned) : fallbackName;
  }

  /** The base name of a PDF document, ending in ".pdf". */
  static pdfName(name: string | null | undefined): string {
    const base = FileNameUtils.baseName(name);
    return /\.pdf$/i.test(base) ? base : fitted(`${base}.pdf`);
  }

  /** "name.ext", then "name (1).ext", "name (2).ext" ... : the first one not taken. */
  static async freeName(
    name: string,
    isTaken: (candidate: string) => boolean | Promise<boolean>,
  ): Promise<string> {
    const dot = name.lastIndexOf('.');
    const stem = dot > 0 ? name.slice(0, dot) : name;
    const ext = dot > 0 ? name.slice(dot) : '';
    for (let n = 0; n < 10000; n += 1) {
      const mark = ` (${n})${ext}`;
      const candidate =
        n === 0 ? name : headOf(stem, maxFileNameBytes - utf8Length(mark)).trimEnd() + mark;
      if (!(await isTaken(candidate))) return candidate;
    }
    throw new Error(`No free file name for ${name}`);
  }
}
