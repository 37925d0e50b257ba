/**
 * A table that business folders fill by name as they load (models, screens,
 * signature folders, callback names). A name belongs to one folder: registering
 * it again is a mistake in the build, so it fails at once rather than letting
 * the later folder silently replace the earlier one's entry.
 */
export class Registry<V> extends Map<string, V> {
  /** Adds every entry; a name already taken throws. Hands the entries back. */
  add<M extends Record<string, V>>(entries: M): M {
    for (const [name, value] of Object.entries(entries)) {
      if (this.has(name)) throw new Error(`"${name}" is registered twice`);
      this.set(name, value);
    }
    return entries;
  }
}
