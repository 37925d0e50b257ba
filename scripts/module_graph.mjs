/**
 * What `roots` reach by following `next` (a module's static imports, a chunk's),
 * roots included, less what `seen` holds; chunks or modules may import each
 * other in a ring.
 * @param {Iterable<string>} roots
 * @param {(id: string) => readonly string[] | undefined} next
 * @param {ReadonlySet<string>} [seen]
 * @returns {Set<string>}
 */
export function reach(roots, next, seen = new Set()) {
  const found = new Set([...roots].filter((r) => !seen.has(r)));
  const queue = [...found];
  while (queue.length > 0)
    for (const dep of next(/** @type {string} */ (queue.pop())) ?? [])
      if (!seen.has(dep) && !found.has(dep)) {
        found.add(dep);
        queue.push(dep);
      }
  return found;
}
