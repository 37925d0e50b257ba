// The start of the client in few files. Left to itself the bundler cuts the code
// that the login page and the shell's first frames need into a file for each set
// of importers that shares a module: some sixty small files before the workbench
// is drawn, each a request, a gzip stream of its own and a line in every importer's
// table of files. Here each step of the start is one chunk, and so is each page
// the shell opens first (a workbench, a tab), which loads when it is drawn.
// Code that loads later (the areas, the update checks) is split as the bundler
// likes and imports from these chunks.
import { existsSync } from 'node:fs';
import path from 'node:path';

/**
 * @typedef {{ name: string, roots: string[] }} Stage
 * @typedef {{ steps: Stage[], branches: Stage[] }} Start
 * @typedef {{ importedIds: readonly string[], importers?: readonly string[], dynamicImporters?: readonly string[] } | null} ModuleInfo
 */

/**
 * Each module's chunk. The steps load one after the other: a module goes with
 * the first whose roots reach it through static imports, unless the page's entry
 * reaches it (it stays with the entry). The branches load after the last step,
 * each where the user goes (the main or the supplier's workbench, a tab): a
 * branch keeps what its roots alone reach and nothing else imports, so that
 * loading other code (another branch, an area, an update check) never fetches a
 * branch it does not draw; the rest that branches reach goes with the last step.
 * @param {string[]} entries
 * @param {Start} start roots as module ids
 * @param {(id: string) => ModuleInfo} infoOf
 * @returns {Map<string, string>}
 */
export function stagesOf(entries, { steps, branches }, infoOf) {
  /** @param {string[]} roots @param {Set<string>} seen what earlier steps have */
  const reach = (roots, seen) => {
    const found = new Set(roots.filter((r) => !seen.has(r)));
    const next = [...found];
    while (next.length > 0) {
      for (const dep of infoOf(/** @type {string} */ (next.pop()))?.importedIds ?? []) {
        if (seen.has(dep) || found.has(dep)) continue;
        found.add(dep);
        next.push(dep);
      }
    }
    return found;
  };
  /** @type {Map<string, string>} */
  const stageOf = new Map();
  const taken = reach(entries, new Set());
  for (const step of steps)
    for (const id of reach(step.roots, taken)) {
      taken.add(id);
      stageOf.set(id, step.name);
    }
  const last = steps.at(-1)?.name;
  if (last === undefined) return stageOf;
  /** @type {Map<string, number>} */
  const reachedBy = new Map();
  const reached = branches.map((b) => reach(b.roots, taken));
  for (const ids of reached) for (const id of ids) reachedBy.set(id, (reachedBy.get(id) ?? 0) + 1);
  branches.forEach((branch, i) => {
    const own = new Set([...reached[i]].filter((id) => reachedBy.get(id) === 1));
    const roots = new Set(branch.roots);
    // A module that code outside the branch imports leaves it, and so may what only it imported.
    for (let changed = true; changed;) {
      changed = false;
      for (const id of own) {
        const info = infoOf(id);
        const importers = roots.has(id)
          ? []
          : [...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])];
        if (importers.every((by) => own.has(by))) continue;
        own.delete(id);
        changed = true;
      }
    }
    for (const id of reached[i]) stageOf.set(id, own.has(id) ? branch.name : last);
  });
  return stageOf;
}

/**
 * The plugin that reads the module graph once it is whole, and the bundler's
 * chunk groups that follow it.
 * @param {string} root the project's folder
 * @param {Start} start roots relative to `root`
 */
export function startChunks(root, start) {
  const stages = [...start.steps, ...start.branches];
  for (const r of stages.flatMap((s) => s.roots))
    if (!existsSync(path.join(root, r))) throw new Error(`start chunk root ${r} does not exist`);
  /** @param {Stage[]} list @param {Set<string>} present */
  const own = (list, present) =>
    list.map((s) => ({
      name: s.name,
      // A build of other pages (the test kit) has none of the roots: its chunks stay as they are.
      roots: s.roots.map((r) => path.join(root, r)).filter((r) => present.has(r)),
    }));
  /** @type {Map<string, string>} */
  let stageOf = new Map();
  /** @type {import('vite').Plugin} */
  const plugin = {
    name: 'start-chunks',
    apply: 'build',
    buildEnd(error) {
      if (error) return;
      const ids = [...this.getModuleIds()];
      const present = new Set(ids);
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry);
      stageOf = stagesOf(
        entries,
        { steps: own(start.steps, present), branches: own(start.branches, present) },
        (id) => this.getModuleInfo(id),
      );
    },
  };
  const groups = stages.map((s) => ({
    name: s.name,
    test: (/** @type {string} */ id) => stageOf.get(id) === s.name,
    // A chunk takes only its own modules: what an earlier step has stays there.
    includeDependenciesRecursively: false,
  }));
  return { plugin, groups };
}
