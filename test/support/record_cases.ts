/**
 * The table-driven check of record JSON forms. Each row names a record codec and its fields as
 * the server speaks them, in the encoder's order:
 *
 *   ['Hashtag', Hashtag, 'id:i! name:t']
 *
 * Kinds: t text, i integer, n number, b truth value, d date-time (ISO-8601 text), B bytes,
 * j any JSON value, {} nested record, [t] list of texts, [{}] list of records; a trailing "!"
 * marks a required field. For every row the check asserts: encoding an empty record writes exactly
 * these keys in order, all null; a wrong JSON kind in any field raises naming that field; a filled
 * record survives decode(encode(x)). An optional fourth element gives the good value of a field
 * whose nested record has required keys (e.g. `{ page: { pageNumber: 1, ... } }`).
 */
import { RecordDecodeError } from '@/cores/models/record_codec';

interface Codec {
  encode(value: never): Record<string, unknown>;
  decode(json: unknown): unknown;
}

export type RecordCase = [
  name: string,
  codec: Codec,
  fields: string,
  goodValues?: Record<string, unknown>,
];

const samples: Record<string, { good: () => unknown; wrong: unknown }> = {
  t: { good: () => 'x1', wrong: 7 },
  i: { good: () => 20, wrong: '20' },
  n: { good: () => 90.5, wrong: '90' },
  b: { good: () => true, wrong: 'true' },
  d: { good: () => '2026-03-01T10:00:00.000Z', wrong: 'not a date' },
  B: { good: () => new Uint8Array([1, 2, 3]), wrong: [1, 2, 3] },
  j: { good: () => ['any', 1], wrong: undefined },
  '{}': { good: () => ({}), wrong: 'x' },
  '[t]': { good: () => ['a', 'b'], wrong: 'a' },
  '[{}]': { good: () => [{}, {}], wrong: {} },
};

interface FieldSpec {
  key: string;
  kind: string;
  required: boolean;
}

function parseFields(fields: string): FieldSpec[] {
  return fields
    .trim()
    .split(/\s+/)
    .map((item) => {
      const [key, rawKind] = item.split(':');
      const required = rawKind.endsWith('!');
      const kind = required ? rawKind.slice(0, -1) : rawKind;
      if (!samples[kind]) throw new Error(`unknown kind "${kind}" of ${key}`);
      return { key, kind, required };
    });
}

function filled(specs: FieldSpec[], goodValues: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    specs.map((s) => [s.key, s.key in goodValues ? goodValues[s.key] : samples[s.kind].good()]),
  );
}

export function describeRecordCases(title: string, cases: RecordCase[]): void {
  const rows = cases.map(([name, codec, fields, goodValues = {}]) => ({
    name,
    codec,
    specs: parseFields(fields),
    goodValues,
  }));

  describe(title, () => {
    test.each(rows)('$name writes every key in order, null when missing', ({ codec, specs }) => {
      const json = codec.encode({} as never);
      expect(Object.keys(json)).toEqual(specs.map((s) => s.key));
      expect(Object.values(json).filter((v) => v !== null)).toEqual([]);
      if (specs.some((s) => s.required)) return;
      const decoded = codec.decode({}) as Record<string, unknown>;
      expect(Object.values(decoded).filter((v) => v !== null && v !== undefined)).toEqual([]);
    });

    test.each(rows)(
      '$name raises naming the field of a wrong kind',
      ({ name, codec, specs, goodValues }) => {
        const base = filled(specs, goodValues);
        for (const spec of specs) {
          if (spec.kind === 'j') continue;
          const json = { ...base, [spec.key]: samples[spec.kind].wrong };
          expect(() => codec.decode(json)).toThrow(RecordDecodeError);
          expect(() => codec.decode(json)).toThrow(`${name}.${spec.key}`);
        }
        for (const spec of specs.filter((s) => s.required)) {
          expect(() => codec.decode({ ...base, [spec.key]: null })).toThrow(`${name}.${spec.key}`);
        }
      },
    );

    test.each(rows)('$name survives decode(encode(x))', ({ codec, specs, goodValues }) => {
      const value = codec.decode(filled(specs, goodValues));
      expect(codec.decode(codec.encode(value as never))).toEqual(value);
      // The JSON text form keeps every key too (bytes never travel as JSON).
      const text = JSON.parse(JSON.stringify(codec.encode(value as never)));
      expect(Object.keys(text)).toEqual(specs.map((s) => s.key));
    });
  });
}
