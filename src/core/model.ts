// One declaration per model: its JSON keys in order with their kinds. Decoding,
// encoding, the empty constructor and the TypeScript type all come from it.

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export type JsonObject = Record<string, unknown>;

/** Anything with a JSON encoding of its own (models, and what request bodies take). */
export interface Encodable {
  toJson(): JsonObject;
}

export interface ModelClass<T extends Encodable = Encodable> {
  new (init?: never): T;
  // The model is inferred from the constructor alone: the generic, `this`-typed
  // fromJson of a model class would otherwise widen it to Encodable.
  fromJson(json: unknown): NoInfer<T>;
}

type Scalar<K extends string, V> = { kind: K; value?: V };

export type FieldKind =
  | Scalar<'text', string>
  | Scalar<'int', number>
  | Scalar<'num', number>
  | Scalar<'real', number>
  | Scalar<'bool', boolean>
  | Scalar<'any', unknown>
  | { kind: 'array'; required: boolean; of?: 'text'; trailing?: boolean; value?: unknown[] }
  | { kind: 'object'; model: () => ModelClass; required: boolean; trailing?: boolean; value?: unknown }
  | {
      kind: 'list';
      model: () => ModelClass;
      required: boolean;
      inPlace: boolean;
      whenSet?: boolean;
      value?: unknown[];
    }
  | { kind: 'local'; initial: () => unknown; value?: unknown };

export type FieldMap = Record<string, FieldKind>;

/** Field kinds of a declaration. */
export const F = {
  text: { kind: 'text' } as Scalar<'text', string>,
  int: { kind: 'int' } as Scalar<'int', number>,
  /** Any JSON number, fractions included. */
  num: { kind: 'num' } as Scalar<'num', number>,
  /**
   * A decimal: any JSON number, sent with a fraction even when whole (12 as
   * 12.0), where the server reads the number form (see `wireText`).
   */
  real: { kind: 'real' } as Scalar<'real', number>,
  bool: { kind: 'bool' } as Scalar<'bool', boolean>,
  /** Untyped: any JSON value, kept as received and written back unchanged. */
  any: { kind: 'any' } as Scalar<'any', unknown>,
  /** A JSON array of any values, written in place like a scalar. */
  array(opts: { required?: boolean } = {}) {
    return { kind: 'array', required: opts.required ?? false } as {
      kind: 'array';
      required: boolean;
      value?: unknown[];
    };
  },
  /**
   * A JSON array of texts; an element of another kind fails the decoding. Written
   * in place like a scalar, or with `trailing` after the scalars and only when not
   * null, as nested lists are.
   */
  texts(opts: { required?: boolean; trailing?: boolean } = {}) {
    return {
      kind: 'array',
      required: opts.required ?? false,
      of: 'text',
      trailing: opts.trailing ?? false,
    } as {
      kind: 'array';
      required: boolean;
      of?: 'text';
      trailing?: boolean;
      value?: string[];
    };
  },
  /**
   * One nested model, written in place with its own encoding, or with `trailing`
   * after the scalars and only when not null, as nested lists are.
   */
  object<T extends Encodable>(
    model: () => ModelClass<T>,
    opts: { required?: boolean; trailing?: boolean } = {},
  ) {
    return { kind: 'object', model, required: opts.required ?? false, trailing: opts.trailing ?? false } as {
      kind: 'object';
      model: () => ModelClass;
      required: boolean;
      trailing?: boolean;
      value?: T;
    };
  },
  /**
   * A list of a nested model. Written only when not null, after the scalars,
   * unless `inPlace` keeps it at its own position; there it is written as null
   * when unset, or left out with `whenSet`.
   */
  list<T extends Encodable>(
    model: () => ModelClass<T>,
    opts: { required?: boolean; inPlace?: boolean; whenSet?: boolean } = {},
  ) {
    return {
      kind: 'list',
      model,
      required: opts.required ?? false,
      inPlace: opts.inPlace ?? false,
      whenSet: opts.whenSet ?? false,
    } as {
      kind: 'list';
      model: () => ModelClass;
      required: boolean;
      inPlace: boolean;
      whenSet: boolean;
      value?: T[];
    };
  },
  /** A local field: never read from or written to JSON. */
  local<V>(initial: () => V) {
    return { kind: 'local', initial } as { kind: 'local'; initial: () => unknown; value?: V };
  },
};

type ValueOf<K extends FieldKind> = K extends { kind: 'local'; value?: infer V }
  ? V
  : K extends { kind: 'list' | 'array'; required: boolean; value?: infer V }
    ? V | null
    : K extends { value?: infer V }
      ? V | null
      : never;

type ModelValues<M extends FieldMap> = { -readonly [K in keyof M]: ValueOf<M[K]> };

function fail(model: string, key: string, expected: string, got: unknown): never {
  const kind = got === null ? 'null' : Array.isArray(got) ? 'array' : typeof got;
  throw new DecodeError(`${model}.${key}: expected ${expected}, got ${kind}`);
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function decodeField(model: string, key: string, f: FieldKind, raw: unknown): unknown {
  if (f.kind === 'local') return f.initial();
  if (raw === undefined || raw === null) {
    if ((f.kind === 'object' || f.kind === 'list' || f.kind === 'array') && f.required) {
      fail(model, key, f.kind === 'object' ? 'object' : 'array', raw ?? null);
    }
    return null;
  }
  switch (f.kind) {
    case 'text':
      return typeof raw === 'string' ? raw : fail(model, key, 'text', raw);
    case 'int':
      return typeof raw === 'number' && Number.isInteger(raw) ? raw : fail(model, key, 'integer', raw);
    case 'num':
    case 'real':
      return typeof raw === 'number' ? raw : fail(model, key, 'number', raw);
    case 'bool':
      return typeof raw === 'boolean' ? raw : fail(model, key, 'boolean', raw);
    case 'any':
      return raw;
    case 'array':
      if (!Array.isArray(raw)) fail(model, key, 'array', raw);
      if (f.of === 'text') for (const e of raw) if (typeof e !== 'string') fail(model, `${key}[]`, 'text', e);
      return raw;
    case 'object':
      return isJsonObject(raw) ? f.model().fromJson(raw) : fail(model, key, 'object', raw);
    case 'list': {
      if (!Array.isArray(raw)) fail(model, key, 'array', raw);
      const m = f.model();
      return raw.map((e) => (isJsonObject(e) ? m.fromJson(e) : fail(model, `${key}[]`, 'object', e)));
    }
  }
}

function encodeValue(f: FieldKind, v: unknown): unknown {
  if (v === null || v === undefined) return null;
  if (f.kind === 'object') return (v as Encodable).toJson();
  if (f.kind === 'list') return (v as Encodable[]).map((e) => e.toJson());
  return v;
}

/**
 * Builds the base class of a model from its declaration:
 *
 *   export class SysConfigData extends model('SysConfigData', { confKey: F.text, ... }) {}
 */
export function model<M extends FieldMap>(name: string, fields: M) {
  const keys = Object.keys(fields);
  const trails = (f: FieldKind) =>
    (f.kind === 'list' && !f.inPlace) || ((f.kind === 'array' || f.kind === 'object') && !!f.trailing);
  const encodeOrder = keys.filter((k) => fields[k].kind !== 'local' && !trails(fields[k]));
  const trailingLists = keys.filter((k) => trails(fields[k]));

  class Model {
    static readonly modelName = name;
    static readonly fields: M = fields;

    constructor(init?: Partial<ModelValues<M>>) {
      const self = this as unknown as Record<string, unknown>;
      for (const k of keys) {
        const f = fields[k];
        const given = init?.[k as keyof M];
        self[k] = given !== undefined ? given : f.kind === 'local' ? f.initial() : null;
      }
    }

    /** Decodes one JSON object; a value of the wrong kind throws `DecodeError`. */
    static fromJson<T>(this: new (init?: never) => T, json: unknown): T {
      if (!isJsonObject(json)) fail(name, '(root)', 'object', json);
      const obj = new this();
      const self = obj as unknown as Record<string, unknown>;
      for (const k of keys) self[k] = decodeField(name, k, fields[k], json[k]);
      return obj;
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (const k of encodeOrder) {
        const f = fields[k];
        if (f.kind === 'list' && f.whenSet && (self[k] === null || self[k] === undefined)) continue;
        out[k] = encodeValue(f, self[k]);
      }
      for (const k of trailingLists) {
        if (self[k] !== null && self[k] !== undefined) out[k] = encodeValue(fields[k], self[k]);
      }
      return out;
    }
  }

  return Model as unknown as {
    new (init?: Partial<ModelValues<M>>): ModelValues<M> & Encodable;
    readonly modelName: string;
    readonly fields: M;
    fromJson<T>(this: new (init?: never) => T, json: unknown): T;
  };
}

/** Text fields under these keys, in this order (for models made of texts). */
export const textFields = <const K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((k) => [k, F.text])) as Record<K, typeof F.text>;

/** Shares one field list between models documented as the same. */
export function fieldsOf<M extends FieldMap>(fields: M): M {
  return fields;
}

/**
 * Text form of a value as the screens show it ("" for null). Never throws: a
 * value that has no JSON text (cyclic, or nested too deep for the writer) shows
 * as its kind, since views draw whatever a reply put into an untyped field.
 */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  try {
    return typeof v === 'object' ? (JSON.stringify(v) ?? '') : String(v);
  } catch {
    return Object.prototype.toString.call(v);
  }
}

/**
 * A real number as the runtime writes it: the shortest text that reads back as
 * the same value, whole numbers with ".0" (12 → "12.0", 12.5 → "12.5").
 */
export function realNumberText(v: number): string {
  if (Object.is(v, -0)) return '-0.0';
  const s = String(v);
  return Number.isInteger(v) && !/[e.]/.test(s) ? s + '.0' : s;
}

/**
 * A JSON object that keeps the order its entries were put in. A JavaScript
 * object puts keys that look like array positions ("0", "2") before every other
 * key, so a map whose keys may look like numbers and whose order the server
 * reads is held as this; `wireText` writes its entries in order. Putting a key
 * already present replaces its value and keeps its place.
 */
export class OrderedMap {
  readonly #entries: [string, unknown][] = [];

  constructor(entries: Iterable<readonly [string, unknown]> = []) {
    for (const [k, v] of entries) this.set(k, v);
  }

  set(key: string, value: unknown): this {
    const at = this.#entries.findIndex(([k]) => k === key);
    if (at >= 0) this.#entries[at][1] = value;
    else this.#entries.push([key, value]);
    return this;
  }

  get(key: string): unknown {
    return this.#entries.find(([k]) => k === key)?.[1];
  }

  /** The entries in the order they were put. */
  entries(): [string, unknown][] {
    return this.#entries.map(([k, v]) => [k, v]);
  }

  get size(): number {
    return this.#entries.length;
  }

  /** For writers that know no order (a plain JSON writer, a store): the same entries as an object. */
  toJSON(): Record<string, unknown> {
    return Object.fromEntries(this.#entries);
  }
}

/**
 * JSON text of any value, as `JSON.stringify` writes it, except that an
 * `OrderedMap` at any depth is written in its own order.
 */
function jsonText(v: unknown): string {
  if (v instanceof OrderedMap) return objectText(v.entries());
  if (Array.isArray(v)) {
    return (
      '[' + v.map((e) => (e === undefined || typeof e === 'function' ? 'null' : jsonText(e))).join(',') + ']'
    );
  }
  if (isJsonObject(v) && typeof v.toJSON !== 'function') return objectText(Object.entries(v));
  return JSON.stringify(v) ?? 'null';
}

function objectText(entries: [string, unknown][]): string {
  const parts: string[] = [];
  for (const [k, e] of entries) {
    if (e === undefined || typeof e === 'function') continue;
    parts.push(JSON.stringify(k) + ':' + jsonText(e));
  }
  return '{' + parts.join(',') + '}';
}

const fieldsOfModel = (m: unknown): FieldMap | undefined => (m as { fields?: FieldMap } | null)?.fields;

function writeValue(value: unknown, fields: FieldMap | undefined): string {
  if (!fields || !isJsonObject(value)) return jsonText(value);
  const parts: string[] = [];
  for (const [k, v] of Object.entries(value)) {
    if (v === undefined || typeof v === 'function') continue;
    parts.push(JSON.stringify(k) + ':' + writeField(fields[k], v));
  }
  return '{' + parts.join(',') + '}';
}

function writeField(f: FieldKind | undefined, v: unknown): string {
  if (f?.kind === 'real' && typeof v === 'number' && Number.isFinite(v)) return realNumberText(v);
  if (f?.kind === 'object') return writeValue(v, fieldsOfModel(f.model()));
  if (f?.kind === 'list' && Array.isArray(v)) {
    const rows = fieldsOfModel(f.model());
    return '[' + v.map((e) => writeValue(e, rows)).join(',') + ']';
  }
  return jsonText(v);
}

/**
 * The JSON text of a model (or a list of models) as it goes to the server: its
 * `toJson`, with the decimals of `F.real` fields, nested ones included, keeping
 * their fraction, which a plain JSON writer drops (12.0 would go as 12), and
 * ordered maps keeping their order. Anything else is written as JSON.
 */
export function wireText(value: unknown): string {
  if (Array.isArray(value)) return '[' + value.map((e) => wireText(e)).join(',') + ']';
  if (typeof value === 'object' && value !== null && typeof (value as Encodable).toJson === 'function') {
    return writeValue((value as Encodable).toJson(), fieldsOfModel(value.constructor));
  }
  return jsonText(value);
}
