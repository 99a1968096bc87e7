// Decoding a 1,000-document signing-list reply: JSON.parse and the record codec, against
// JSON.parse alone, of the same text, alternating.
import type { Shape } from '@/cores/models/record_codec';
import { Document } from '@/models/document';
import {
  DocumentSigningListInfo,
  DocumentSigningListResponse,
  DocumentSigningListSignerList,
} from '@/services/api/documents/models/document_signing_list_response';

import { type Figure, median } from './figure';

/** A record of flat fields, each filled with a value of its kind, varied by `i`. */
function sample(shape: Shape, i: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(shape)) {
    // The integers cycle through 20, 30, 40, 50 and 60: for i = 7, (7 % 5) * 10 + 20 = 40. Any
    // label not named here falls through to text, part of it Thai, so the reply is not plain
    // ASCII.
    if (kind.label === 'integer') out[key] = (i % 5) * 10 + 20;
    else if (kind.label === 'truth value') out[key] = i % 2 === 0;
    else out[key] = `${key} of document ${i}, ลงนามเอกสาร`;
  }
  return out;
}

/**
 * Fields come from the codecs' own shapes, so a field added to a model also enters the measured
 * text. The index i * 3 + s keeps signers distinct: document 4 gets 12, 13 and 14.
 */
export function signingListReply(documents: number): string {
  const data = Array.from({ length: documents }, (_, i) => ({
    document: sample(Document.shape, i),
    info: sample(DocumentSigningListInfo.shape, i),
    signerList: [0, 1, 2].map((s) => sample(DocumentSigningListSignerList.shape, i * 3 + s)),
  }));
  const page = { pageNumber: 1, pageSize: documents, total: documents, totalPages: 1 };
  return JSON.stringify({ data, page, status: true });
}

/**
 * Mean milliseconds per call; `times` must be above zero.
 */
function time(run: () => unknown, times: number): number {
  const start = performance.now();
  for (let i = 0; i < times; i++) run();
  return (performance.now() - start) / times;
}

export function codecFigure(rounds = 15): Figure {
  const text = signingListReply(1000);
  const parse = () => JSON.parse(text);
  // Decoding includes the parse, so a ratio of 1 would mean a codec that costs nothing. With a 2
  // ms parse, the bound of 3 allows 6 ms in total.
  const decode = () => DocumentSigningListResponse.decode(JSON.parse(text));
  // Warm-up: both paths compiled before anything counts.
  time(parse, 20);
  time(decode, 20);
  const parsed: number[] = [];
  const decoded: number[] = [];
  // Both paths are timed in each round, so a slow spell on the machine tends to touch both.
  for (let i = 0; i < rounds; i++) {
    parsed.push(time(parse, 5));
    decoded.push(time(decode, 5));
  }
  const p = median(parsed);
  const d = median(decoded);
  return {
    name: 'signing-list reply of 1,000 documents: record codec / JSON.parse',
    ratio: d / p,
    bound: 3,
    detail: `${(text.length / 1024).toFixed(0)} KB of text; JSON.parse ${p.toFixed(1)} ms, with the codec ${d.toFixed(1)} ms`,
  };
}
