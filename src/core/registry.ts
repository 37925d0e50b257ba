/**
 * A table that business folders fill by name as they load (models, screens,
 * signature folders, callback names). A name belongs to one folder: registering
 * it again is a mistake in the build, so it fails at once rather than letting
 * the later folder silently replace the earlier one's entry.
 */
export class Registry<V> {
  private readonly entries = new Map<string, V>();

  /** `kind` names the table in the error, e.g. "model". */
  constructor(readonly kind: string) {}

  /** Adds every entry, or none when one of the names is taken; hands the entries back. */
  add<M extends Record<string, V>>(entries: M): M {
    const names = Object.keys(entries);
    const taken = names.find((n) => this.entries.has(n));
    if (taken !== undefined) throw new Error(`${this.kind} "${taken}" is registered twice`);
    for (const n of names) this.entries.set(n, entries[n]);
    return entries;
  }

  get(name: string): V | undefined {
    return this.entries.get(name);
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  names(): string[] {
    return [...this.entries.keys()];
  }
}
