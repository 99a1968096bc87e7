import type { FastifyInstance, FastifyRequest } from 'fastify';

import { BadRequestError } from './validation';

export interface FormPart {
  name: string;
  value?: string;
  fileName?: string;
  bytes?: Uint8Array;
}

interface NodeFormData {
  forEach(callback: (value: string | File, name: string) => void): void;
}

/** Multipart bodies are read whole into their parts, in the order sent (Node's own parser). */
export function installMultipart(app: FastifyInstance): void {
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: 20 * 1024 * 1024 },
    async (req: FastifyRequest, body: Buffer) => {
      let form: NodeFormData;
      try {
        form = (await new Request('http://stand-in/', {
          method: 'POST',
          headers: { 'content-type': req.headers['content-type'] ?? '' },
          body: new Uint8Array(body),
        }).formData()) as unknown as NodeFormData;
      } catch {
        throw new BadRequestError('Invalid body: not a multipart form');
      }
      const entries: [string, string | File][] = [];
      form.forEach((entry, name) => entries.push([name, entry]));
      const parts: FormPart[] = [];
      for (const [name, entry] of entries) {
        parts.push(
          typeof entry === 'string'
            ? { name, value: entry }
            : { name, fileName: entry.name, bytes: new Uint8Array(await entry.arrayBuffer()) },
        );
      }
      return parts;
    },
  );
}

export interface FormShape {
  /** Text fields sent once each. */
  text: readonly string[];
  /** Text fields sent at most once: a field without a value is left out of the form. */
  optional?: readonly string[];
  /** Text fields sent once per value, at least once. */
  lists?: readonly string[];
  /** File parts sent once each. */
  files: readonly string[];
}

export interface ReadForm {
  text: Record<string, string>;
  lists: Record<string, string[]>;
  files: Record<string, { fileName: string; bytes: Uint8Array }>;
}

/** The form's fields as the shape names them; an unknown, missing or repeated one is refused. */
export function readForm(body: unknown, shape: FormShape): ReadForm {
  if (!Array.isArray(body)) throw new BadRequestError('Invalid body: must be a multipart form');
  const parts = body as FormPart[];
  const out: ReadForm = { text: {}, lists: {}, files: {} };
  const known = new Set([
    ...shape.text,
    ...(shape.optional ?? []),
    ...(shape.lists ?? []),
    ...shape.files,
  ]);
  for (const part of parts) {
    if (!known.has(part.name))
      throw new BadRequestError(`Invalid body: unknown field "${part.name}"`);
    if (shape.files.includes(part.name)) {
      if (!part.bytes) throw new BadRequestError(`Invalid body: "${part.name}" must be a file`);
      if (out.files[part.name])
        throw new BadRequestError(`Invalid body: "${part.name}" sent twice`);
      out.files[part.name] = { fileName: part.fileName ?? '', bytes: part.bytes };
    } else if (part.value === undefined) {
      throw new BadRequestError(`Invalid body: "${part.name}" must be a text field`);
    } else if (shape.lists?.includes(part.name)) {
      (out.lists[part.name] ??= []).push(part.value);
    } else {
      if (part.name in out.text)
        throw new BadRequestError(`Invalid body: "${part.name}" sent twice`);
      out.text[part.name] = part.value;
    }
  }
  const missing = [
    ...shape.text.filter((n) => !(n in out.text)),
    ...(shape.lists ?? []).filter((n) => !out.lists[n]?.length),
    ...shape.files.filter((n) => !out.files[n]),
  ];
  if (missing.length) throw new BadRequestError(`Invalid body: missing ${missing.join(', ')}`);
  return out;
}
