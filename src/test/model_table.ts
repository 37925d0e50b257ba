// A model's JSON keys in order with their kinds, written out in a test, against
// which its declaration and its encoding are checked. The server relies on both
// the names and the order, so the whole list is compared, not a count.
import { expect, it } from 'vitest';
import type { FieldKind, FieldMap, ModelClass } from '../core/model';

type Nested = `${'object' | 'list'} ${string}`;
/**
 * "text", "int", "num", "real", "bool", "any", "local", "array", "object Name" or
 * "list Name" (the nested model's name); " required" and, for lists, " in place"
 * follow where the declaration says so.
 */
export type KindText =
  | 'text'
  | 'int'
  | 'num'
  | 'real'
  | 'bool'
  | 'any'
  | 'local'
  | 'array'
  | 'array required'
  | `array of text${'' | ' required'}${'' | ' trailing'}`
  | Nested
  | `${Nested} required`
  | `${Nested} in place`
  | `${Nested} required in place`
  | `${Nested} in place when set`
  | `object ${string} trailing`;

/** Key → kind, in the model's key order. */
export type ModelTable = Readonly<Record<string, KindText>>;

/**
 * A table from the keys in order (separated by white space), each a text unless
 * `kinds` gives it another kind.
 */
export function modelTable(keys: string, kinds: Readonly<Record<string, KindText>> = {}): ModelTable {
  const list = keys.split(/\s+/).filter(Boolean);
  const stray = Object.keys(kinds).filter((k) => !list.includes(k));
  if (stray.length > 0) throw new Error(`kinds for keys not in the table: ${stray.join(', ')}`);
  if (new Set(list).size !== list.length) throw new Error('a key is listed twice');
  return Object.fromEntries(list.map((k) => [k, kinds[k] ?? 'text']));
}

/** The paged reply around rows of the named model. */
export function pagedTable(row: string): ModelTable {
  return modelTable(
    'asc dataList needPagination offsetIndex pageNum pageSize pages sortField sortOrder total',
    {
      asc: 'bool',
      dataList: `list ${row}`,
      needPagination: 'bool',
      offsetIndex: 'int',
      pageNum: 'int',
      pageSize: 'int',
      pages: 'int',
      total: 'int',
    },
  );
}

function kindText(f: FieldKind): string {
  const flags = (required: boolean, inPlace = false) =>
    (required ? ' required' : '') + (inPlace ? ' in place' : '');
  const name = (m: () => ModelClass) => (m() as unknown as { modelName: string }).modelName;
  switch (f.kind) {
    case 'array':
      return 'array' + (f.of ? ' of text' : '') + flags(f.required) + (f.trailing ? ' trailing' : '');
    case 'object':
      return `object ${name(f.model)}` + flags(f.required) + (f.trailing ? ' trailing' : '');
    case 'list':
      return `list ${name(f.model)}` + flags(f.required, f.inPlace) + (f.whenSet ? ' when set' : '');
    default:
      return f.kind;
  }
}

const trailing = (kind: KindText) =>
  (kind.startsWith('list ') && !kind.includes(' in place')) || kind.endsWith(' trailing');
/** A list in place that an unset record leaves out. */
const leftOutWhenUnset = (kind: KindText) => kind.endsWith(' when set');

/** The keys a record writes whatever its values: all but local fields and trailing lists, in order. */
export function writtenKeys(table: ModelTable): string[] {
  return Object.entries(table)
    .filter(([, kind]) => kind !== 'local' && !trailing(kind) && !leftOutWhenUnset(kind))
    .map(([key]) => key);
}

type DeclaredModel = ModelClass & { readonly fields: FieldMap };
/** A model, its table and, for a model with an encoding of its own, the keys it writes when empty. */
type ModelTableCase = readonly [model: DeclaredModel, table: ModelTable, written?: readonly string[]];

/**
 * One case per model: it declares exactly the table's keys, in its order, each
 * of its kind; built empty, and decoded from {} where it has no required key,
 * it writes `written` (by default `writtenKeys`) in order, all null.
 */
export function itMatchesModelTables(cases: readonly ModelTableCase[]): void {
  it.each(cases.map(([model, table, written]) => [model.name, model, table, written] as const))(
    '%s declares its keys in order with their kinds; empty, it writes its keys as null, in order',
    (_, model, table, written = writtenKeys(table)) => {
      const declared = Object.entries(model.fields).map(([key, f]) => [key, kindText(f)]);
      // Entries, not objects: an object comparison would ignore the order.
      expect(declared).toEqual(Object.entries(table));
      const nulls = written.map((key) => [key, null]);
      expect(Object.entries(new model().toJson())).toEqual(nulls);
      if (!Object.values(table).some((kind) => / required\b/.test(kind))) {
        expect(Object.entries(model.fromJson({}).toJson())).toEqual(nulls);
      }
    },
  );
}
