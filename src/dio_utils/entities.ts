/*
 * Turns a decoded JSON reply into a typed envelope of code, message and payload. Both envelope
 * classes share one check of code and message and hand the payload to EntityFactory.generateOBJ,
 * which picks the decoder by type name. A wrong kind raises DecodeError instead of giving a
 * half-filled envelope.
 */
import { DecodeError } from '../core/model';
import { EntityFactory, type ResultOf, type TypeName } from './entity_factory';

export { NWMethod } from './nw_method';

/** The failure handed to every error callback. */
export class ErrorEntity {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}

function envelopeHead(json: Record<string, unknown>): { code: number | null; message: string | null } {
  const code = json.code ?? null;
  const message = json.message ?? null;
  // A missing code has become null and passes; "200" or 1.5 throws.
  if (code !== null && !(typeof code === 'number' && Number.isInteger(code)))
    throw new DecodeError('envelope code');
  if (message !== null && typeof message !== 'string') throw new DecodeError('envelope message');
  return { code, message };
}

/** A decoded reply envelope with one result. */
export class BaseEntity<K extends TypeName> {
  constructor(
    readonly code: number | null,
    readonly message: string | null,
    readonly data: ResultOf<K> | null,
  ) {}

  static fromJson<K extends TypeName>(type: K, json: Record<string, unknown>): BaseEntity<K> {
    const { code, message } = envelopeHead(json);
    return new BaseEntity(code, message, EntityFactory.generateOBJ(type, json.data));
  }
}

/** A decoded reply envelope whose payload is a list. */
export class BaseListEntity<K extends TypeName> {
  constructor(
    readonly code: number | null,
    readonly message: string | null,
    readonly data: ResultOf<K>[],
  ) {}

  static fromJson<K extends TypeName>(type: K, json: Record<string, unknown>): BaseListEntity<K> {
    const list: ResultOf<K>[] = [];
    const data = json.data;
    if (data !== undefined && data !== null) {
      if (!Array.isArray(data)) throw new DecodeError(`${type}[]: expected array`);
      for (const e of data) {
        // generateOBJ would return null here, which ResultOf<K> does not allow for except under
        // 'dynamic', whose nulls stay in the list.
        if (e === null && type !== 'dynamic') throw new DecodeError(`${type}[]: null element`);
        list.push(EntityFactory.generateOBJ(type, e) as ResultOf<K>);
      }
    }
    // Read after the elements, so a bad element is reported ahead of a bad code.
    const { code, message } = envelopeHead(json);
    return new BaseListEntity(code, message, list);
  }
}
