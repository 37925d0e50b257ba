import { DecodeError, isJsonObject } from '../core/model';
import { Registry } from '../core/registry';

type Decoder = (json: Record<string, unknown>) => unknown;
/** A model class (its fromJson is used) or a decoder of its own. */
type ModelSource = { fromJson(json: unknown): unknown } | Decoder;

/** The model types of a registration: each class's instances, or what each decoder returns. */
export type ModelsOf<M> = {
  [K in keyof M]: M[K] extends abstract new (...args: never) => infer T
    ? T
    : M[K] extends (json: never) => infer T
      ? T
      : never;
};

/**
 * Model types by registry name. Each business folder adds the types of its one
 * registration, so that the names and types follow from the call itself:
 *
 *   export const toolModels = EntityFactory.register({ ToolInfoBean, ToolReceiveApproveListBean });
 *   declare module '../dio_utils/entity_factory' {
 *     interface ModelRegistry extends ModelsOf<typeof toolModels> {}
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

const table = new Registry<ModelSource>();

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

// Declared apart from the table's value, so that a registration's type (which
// ModelRegistry extends) never depends on ModelRegistry itself.
interface Factory {
  /**
   * Registers a folder's models by name in one call: `register({ PersonInfoBean })`
   * uses each class's fromJson. A name that is already registered is refused
   * with an error.
   */
  register<M extends Record<string, ModelSource>>(models: M): M;
  isRegistered(name: string): boolean;
  /** Builds the value of the named type from reply data; null stays null. */
  generateOBJ<K extends TypeName>(type: K, json: unknown): ResultOf<K> | null;
}

export const EntityFactory: Factory = {
  register(models) {
    return table.add(models);
  },

  isRegistered(name) {
    return table.has(name);
  },

  generateOBJ<K extends TypeName>(type: K, json: unknown): ResultOf<K> | null {
    if (json === null || json === undefined) return null;
    const m = table.get(type);
    if (m) {
      if (!isJsonObject(json)) throw new DecodeError(`${type}: expected object`);
      return ('fromJson' in m ? m.fromJson(json) : m(json)) as ResultOf<K>;
    }
    return rawKind(type, json) as ResultOf<K>;
  },
};
