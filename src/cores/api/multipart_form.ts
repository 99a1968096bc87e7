import { DateTimeUtils } from '@/cores/utils/date_time_utils';

export interface MultipartFile {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly contentType: string;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Date) return DateTimeUtils.toUtcIso(value);
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * A multipart form as the server reads it: every text field first, then every file part,
 * each group in the order it was added. The transport turns it into the platform's own form.
 */
export class MultipartForm {
  private readonly textFields: [string, string][] = [];
  private readonly fileParts: [string, MultipartFile][] = [];

  addField(name: string, value: string): this {
    this.textFields.push([name, value]);
    return this;
  }

  addFile(
    name: string,
    bytes: Uint8Array,
    fileName: string,
    contentType = 'application/octet-stream',
  ): this {
    this.fileParts.push([name, { bytes, fileName, contentType }]);
    return this;
  }

  get fields(): readonly (readonly [string, string])[] {
    return this.textFields;
  }

  get files(): readonly (readonly [string, MultipartFile])[] {
    return this.fileParts;
  }

  /**
   * A form from an ordered map: a null or absent value is left out, a list repeats its field
   * name once per element, bytes become a file part named by `fileNames` (else the field name).
   */
  static fromMap(
    map: Readonly<Record<string, unknown>>,
    fileNames: Readonly<Record<string, string>> = {},
  ): MultipartForm {
    const form = new MultipartForm();
    for (const [name, value] of Object.entries(map)) {
      if (value === null || value === undefined) continue;
      if (value instanceof Uint8Array) {
        form.addFile(name, value, fileNames[name] ?? name.trim());
      } else if (Array.isArray(value)) {
        for (const element of value) {
          if (element !== null && element !== undefined) form.addField(name, textOf(element));
        }
      } else {
        form.addField(name, textOf(value));
      }
    }
    return form;
  }
}
