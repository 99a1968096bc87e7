// Control characters (C0, DEL, C1) never belong in a file name.
const controlChars = /[\u0000-\u001f\u007f-\u009f]/g;

const fallbackName = 'file';

/** Names that come from a server or a picker, made safe to join to a folder. */
export class FileNameUtils {
  /**
   * The bare base name: no directory part (either slash), no control characters, no leading
   * dots (so "." and ".." vanish) and no surrounding blanks. An empty result becomes "file".
   */
  static baseName(name: string | null | undefined): string {
    const withoutControls = (name ?? '').replace(controlChars, '');
    const last = withoutControls.split(/[/\\]/).pop() ?? '';
    const cleaned = last.trim().replace(/^\.+/, '').trim();
    return cleaned.length > 0 ? cleaned : fallbackName;
  }

  /** The base name of a PDF document, ending in ".pdf". */
  static pdfName(name: string | null | undefined): string {
    const base = FileNameUtils.baseName(name);
    return /\.pdf$/i.test(base) ? base : `${base}.pdf`;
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
      const candidate = n === 0 ? name : `${stem} (${n})${ext}`;
      if (!(await isTaken(candidate))) return candidate;
    }
    throw new Error(`No free file name for ${name}`);
  }
}
