// The description of a question cut around the question word and the purchase
// word that the server found in it, for the card to show them in colour.

import { OrderedMap } from '../core/model';

export const NO_QUESTION = '未匹配到问题';
export const NO_PURCHASE = '采购未对接';

/**
 * The text before the first occurrence, the occurrence, the text to the next, …,
 * the text after the last; a text that begins or ends with the word has no empty
 * piece before or after it (texts between two occurrences may be empty).
 */
export function cutAt(text: string, word: string): string[] {
  if (word === '') return [...text];
  const parts = text.split(word);
  if (parts.length === 1) return parts;
  const out: string[] = [];
  parts.forEach((piece, i) => {
    if (i > 0) out.push(word);
    const edge = i === 0 || i === parts.length - 1;
    if (!(edge && piece === '')) out.push(piece);
  });
  return out;
}

interface Highlighted {
  /** The pieces; null where the description had none to cut. */
  list: string[] | null;
  /** Key → piece in the order the keys were first put ("question", "purchase", or the position). */
  entries: [string, string][];
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/** The map's entries from the pieces: the question word under "question", the purchase word under "purchase". */
function entriesOf(pieces: readonly string[], q: string, p: string): [string, string][] {
  const out: [string, string][] = [];
  pieces.forEach((piece, i) => {
    const key = piece === q ? 'question' : piece === p ? 'purchase' : String(i);
    const at = out.findIndex(([k]) => k === key);
    if (at >= 0) out[at][1] = piece;
    else out.push([key, piece]);
  });
  return out;
}

/** The pieces and map of a description for the last key-word reply (empty when there was none). */
export function splitQuestionDescribe(reply: Record<string, unknown>, describe: string | null): Highlighted {
  if (Object.keys(reply).length === 0) return { list: [], entries: [] };
  const q = text(reply.question);
  const p = text(reply.purchase);
  const hasQ = q !== NO_QUESTION;
  const hasP = p !== NO_PURCHASE;
  let list: string[] | null;
  if (hasQ && hasP) list = describe === null ? [] : cutAt(describe, q).flatMap((piece) => cutAt(piece, p));
  else if (hasQ) list = describe === null ? null : cutAt(describe, q);
  else if (hasP) list = describe === null ? null : cutAt(describe, p);
  else list = [];
  return { list, entries: list === null ? [] : entriesOf(list, q, p) };
}

/** The map as the question carries it: position keys stay where they were put, on the wire too. */
export function mapOf(entries: readonly [string, string][]): OrderedMap {
  return new OrderedMap(entries);
}

/**
 * The map's entries in the order they were put, read back from a question: an
 * object puts position keys first, so each entry is placed by its position (a
 * position key) or by where its piece first occurs in the list.
 */
export function shownEntries(list: readonly unknown[], map: unknown): [string, string][] {
  if (map instanceof OrderedMap) return map.entries().map(([k, v]) => [k, text(v)]);
  if (map === null || typeof map !== 'object' || Array.isArray(map)) return [];
  const pieces = list.map(text);
  const at = (k: string, v: string) => {
    if (/^\d+$/.test(k)) return Number(k);
    const i = pieces.indexOf(v);
    return i < 0 ? Number.MAX_SAFE_INTEGER : i;
  };
  return Object.entries(map as Record<string, unknown>)
    .map(([k, v]) => [k, text(v)] as [string, string])
    .sort(([ka, va], [kb, vb]) => at(ka, va) - at(kb, vb));
}
