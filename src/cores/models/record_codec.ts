/**
 * One declaration per JSON record: its TypeScript type, its decoder and its encoder all come
 * from the same ordered field table, so key order and spelling cannot drift between them.
 *
 *   export const Page = defineRecord('Page', {
 *     pageNumber: F.int.required(), pageSize: F.int.required(), ...
 *   });
 *   export type Page = RecordType<typeof Page>;
 *
 * Decoding ignores unknown keys, treats absent and null alike (unless required) and raises a
 * `RecordDecodeError` naming the field on a value of the wrong JSON kind. Encoding writes every
 * key in declaration order, null for a missing value.
 */
import { parseIsoDateTime } from '@/cores/converts/iso_date_time';
import { DateTimeUtils } from '@/cores/utils/date_time_utils';

export class RecordDecodeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${path}: expected ${expected}, got ${describe(actual)}`);
    this.name = 'RecordDecodeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (value instanceof Uint8Array) return 'bytes';
  return typeof value;
}

/** A field kind: how one JSON value is read and written. */
export class FieldKind<T, Req extends boolean = false> {
  constructor(
    readonly label: string,
    readonly read: (json: unknown, path: string) => T,
    readonly write: (value: T) => unknown,
    readonly isRequired: Req = false as Req,
  ) {}

  /** A missing key or a null raises on decoding. */
  required(): FieldKind<T, true> {
    return new FieldKind<T, true>(this.label, this.read, this.write, true);
  }
}

type AnyKind = FieldKind<any, boolean>;
export type Shape = Record<string, AnyKind>;

type ValueOf<K> = K extends FieldKind<infer T, boolean> ? T : never;
type RequiredKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends { isRequired: true } ? K : never;
}[keyof S];
type OptionalKeys<S extends Shape> = Exclude<keyof S, RequiredKeys<S>>;

export type RecordValue<S extends Shape> = { [K in RequiredKeys<S>]: ValueOf<S[K]> } & {
  [K in OptionalKeys<S>]?: ValueOf<S[K]> | null;
};
type Simplify<T> = { [K in keyof T]: T[K] } & {};

export type JsonObject = Record<string, unknown>;

export interface RecordCodec<S extends Shape> {
  readonly name: string;
  readonly shape: S;
  /** The JSON keys, in the encoder's order. */
  readonly keys: readonly string[];
  decode(json: unknown, path?: string): Simplify<RecordValue<S>>;
  encode(value: Simplify<RecordValue<S>>): JsonObject;
  /** A record with every optional field absent (the encoder writes them as null). */
  empty(): Simplify<RecordValue<S>>;
  /** The kind of this record as a nested field of another record. */
  readonly kind: FieldKind<Simplify<RecordValue<S>>>;
}

export type RecordType<C> = C extends RecordCodec<infer S> ? Simplify<RecordValue<S>> : never;

function isPlainObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Uint8Array)
  );
}

export function defineRecord<S extends Shape>(name: string, shape: S): RecordCodec<S> {
  const keys = Object.keys(shape);
  const decode = (json: unknown, path: string = name): RecordValue<S> => {
    if (!isPlainObject(json)) throw new RecordDecodeError(path, 'object', json);
    const source = json as JsonObject;
    const out: JsonObject = {};
    for (const key of keys) {
      const kind = shape[key];
      const raw = source[key];
      const fieldPath = `${path}.${key}`;
      if (raw === undefined || raw === null) {
        if (kind.isRequired) throw new RecordDecodeError(fieldPath, kind.label, raw);
        out[key] = null;
        continue;
      }
      out[key] = kind.read(raw, fieldPath);
    }
    return out as RecordValue<S>;
  };
  const encode = (value: RecordValue<S>): JsonObject => {
    const out: JsonObject = {};
    const source = value as JsonObject;
    for (const key of keys) {
      const v = source[key];
      out[key] = v === undefined || v === null ? null : shape[key].write(v);
    }
    return out;
  };
  const codec: RecordCodec<S> = {
    name,
    shape,
    keys,
    decode: decode as RecordCodec<S>['decode'],
    encode: encode as RecordCodec<S>['encode'],
    empty: () => ({}) as Simplify<RecordValue<S>>,
    kind: new FieldKind(
      name,
      (json, path) => decode(json, path),
      (v) => encode(v),
    ) as RecordCodec<S>['kind'],
  };
  return codec;
}

function primitive<T>(label: string, test: (v: unknown) => v is T): FieldKind<T> {
  return new FieldKind<T>(
    label,
    (json, path) => {
      if (!test(json)) throw new RecordDecodeError(path, label, json);
      return json;
    },
    (v) => v,
  );
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
// A whole-valued JSON number is an integer (20 and 20.0 are the same value once parsed).
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

function list<T>(item: FieldKind<T, boolean>): FieldKind<T[]> {
  return new FieldKind<T[]>(
    `list of ${item.label}`,
    (json, path) => {
      if (!Array.isArray(json)) throw new RecordDecodeError(path, `list of ${item.label}`, json);
      return json.map((element, i) => {
        if (element === null || element === undefined) {
          throw new RecordDecodeError(`${path}[${i}]`, item.label, element);
        }
        return item.read(element, `${path}[${i}]`);
      });
    },
    (values) => values.map((v) => item.write(v)),
  );
}

// Every record reads its date-times through the one ISO-8601 parser of the date converter.
const dateTime = new FieldKind<Date>(
  'date-time',
  (json, path) => {
    if (typeof json !== 'string') throw new RecordDecodeError(path, 'date-time', json);
    try {
      return parseIsoDateTime(json);
    } catch {
      throw new RecordDecodeError(path, 'date-time', json);
    }
  },
  (v) => DateTimeUtils.toUtcIso(v),
);

/** Field kinds of the record tables. */
export const F = {
  text: primitive('text', isText),
  int: primitive('integer', isInt),
  number: primitive('number', isNumber),
  bool: primitive('truth value', isBool),
  /** ISO-8601 text in JSON, a `Date` in the record, kept in the offset the text names. */
  dateTime,
  /** Raw bytes of a multipart file part; never part of a JSON body. */
  bytes: new FieldKind<Uint8Array>(
    'bytes',
    (json, path) => {
      if (!(json instanceof Uint8Array)) throw new RecordDecodeError(path, 'bytes', json);
      return json;
    },
    (v) => v,
  ),
  /** Any JSON value, kept as it came. */
  json: new FieldKind<unknown>(
    'JSON value',
    (json) => json,
    (v) => v,
  ),
  /** A JSON object with free keys, kept as it came. */
  map: new FieldKind<JsonObject>(
    'object',
    (json, path) => {
      if (!isPlainObject(json)) throw new RecordDecodeError(path, 'object', json);
      return json;
    },
    (v) => v,
  ),
  list,
  /** A nested record. */
  of: <S extends Shape>(codec: RecordCodec<S>) => codec.kind,
  /** A kind with its own reading and writing (e.g. a date converter). */
  custom: <T>(label: string, read: (json: unknown, path: string) => T, write: (v: T) => unknown) =>
    new FieldKind<T>(label, read, write),
};
