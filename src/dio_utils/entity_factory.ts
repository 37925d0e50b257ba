import { DecodeError, isJsonObject } from '../core/model';

/**
 * Model types by registry name. Each business folder adds its own models:
 *
 *   declare module '../dio_utils/entity_factory' {
 *     interface ModelRegistry { PersonInfoBean: PersonInfoBean }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ModelRegistry {}

/** The raw kinds, handed over unchanged. */
export interface RawKinds {
  dynamic: unknown;
  Map: Record<string, unknown>;
  List: unknown[];
  int: number;
  String: string;
}

export type TypeName = keyof ModelRegistry | keyof RawKinds;
export type ResultOf<K extends TypeName> = K extends keyof ModelRegistry
  ? ModelRegistry[K]
  : K extends keyof RawKinds
    ? RawKinds[K]
    : never;

type Decoder = (json: Record<string, unknown>) => unknown;

const table = new Map<string, Decoder>();

function rawKind(name: string, json: unknown): unknown {
  switch (name) {
    case 'dynamic':
      return json;
    case 'Map':
      if (isJsonObject(json)) return json;
      break;
    case 'List':
      if (Array.isArray(json)) return json;
      break;
    case 'int':
      if (typeof json === 'number' && Number.isInteger(json)) return json;
      break;
    case 'String':
      if (typeof json === 'string') return json;
      break;
  }
  throw new DecodeError(`${name}: unexpected ${Array.isArray(json) ? 'array' : typeof json}`);
}

export const EntityFactory = {
  /** Registers models by name: `register({ PersonInfoBean })` uses each class's fromJson. */
  register(models: Record<string, { fromJson(json: unknown): unknown } | Decoder>): void {
    for (const [name, m] of Object.entries(models)) {
      table.set(
        name,
        typeof m === 'function' && !('fromJson' in m)
          ? (m as Decoder)
          : (j) => (m as { fromJson(json: unknown): unknown }).fromJson(j),
      );
    }
  },

  isRegistered(name: string): boolean {
    return table.has(name);
  },

  /** Builds the value of the named type from reply data; null stays null. */
  generateOBJ<K extends TypeName>(type: K, json: unknown): ResultOf<K> | null {
    if (json === null || json === undefined) return null;
    const decode = table.get(type);
    if (decode) {
      if (!isJsonObject(json)) throw new DecodeError(`${type}: expected object`);
      return decode(json) as ResultOf<K>;
    }
    return rawKind(type, json) as ResultOf<K>;
  },
};
