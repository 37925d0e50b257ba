// A form edits a copy of the record it was opened with, so that the list's row
// changes only once the server has accepted the change (the form then writes the
// copy back): a form left without saving, or refused, leaves the row as it was.

/**
 * The same model with the same values, client-only fields included. Lists and
 * nested records are copied too, so no edit of the copy reaches the original;
 * other objects (bytes, dates) are shared.
 */
export function copyRecord<T extends object>(record: T): T {
  return copyValue(record, new Map()) as T;
}

/** Puts the edited copy's values into the original, once the server took them. */
export function writeBack<T extends object>(original: T, copy: T): void {
  Object.assign(original, copyRecord(copy));
}

function copyValue(v: unknown, seen: Map<object, unknown>): unknown {
  if (v === null || typeof v !== 'object') return v;
  const done = seen.get(v);
  if (done !== undefined) return done;
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    seen.set(v, out);
    for (const x of v) out.push(copyValue(x, seen));
    return out;
  }
  const proto: unknown = Object.getPrototypeOf(v);
  const isRecord =
    proto === Object.prototype || proto === null || typeof (v as { toJson?: unknown }).toJson === 'function';
  if (!isRecord) return v;
  const out = Object.create(proto as object | null) as Record<string, unknown>;
  seen.set(v, out);
  for (const [k, x] of Object.entries(v)) out[k] = copyValue(x, seen);
  return out;
}
