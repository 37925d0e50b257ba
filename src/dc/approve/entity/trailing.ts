import type { JsonObject } from '../../../core/model';

/** Moves the nested members to the end, in order, leaving out those that are null. */
export function writeLast(json: JsonObject, values: Record<string, unknown>): JsonObject {
  for (const [key, value] of Object.entries(values)) {
    delete json[key];
    if (value !== null && value !== undefined) json[key] = value;
  }
  return json;
}
