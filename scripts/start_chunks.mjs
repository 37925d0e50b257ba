// The start of the client in few files. Left to itself the bundler cuts the code
// that the login page and the shell's first frames need into a file for each set
// of importers that shares a module: some sixty small files before the workbench
// is drawn, each a request, a gzip stream of its own and a line in every importer's
// table of files. Here each step of the start is one chunk, and so is each page
// the shell opens first (a workbench, a tab), which loads when it is drawn.
// Code that loads later (the areas, the update checks) imports from these chunks
// and is split as the bundler splits it without chunk groups (`foldsOf`).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { reach } from './module_graph.mjs';

/**
 * @typedef {{ name: string, roots: string[] }} Stage
 * @typedef {{ steps: Stage[], branches: Stage[] }} Start
 * @typedef {{ importedIds: readonly string[], importers?: readonly string[],
 *   dynamicImporters?: readonly string[] } | null} ModuleInfo
 * @typedef {(id: string) => ModuleInfo} InfoOf
 */

/** A module's static imports. @param {InfoOf} infoOf */
const importsOf = (infoOf) => (/** @type {string} */ id) => infoOf(id)?.importedIds;

/**
 * Each module's chunk. The steps load one after the other: a module goes with
 * the first whose roots reach it through static imports, unless the page's entry
 * reaches it (it stays with the entry). The branches load after the last step,
 * each where the user goes (the main workbench, a tab): a branch keeps what its
 * roots alone reach and nothing else imports, so that loading other code
 * (another branch, an area, an update check) never fetches a branch it does not
 * draw; the rest that branches reach goes with the last step.
 * @param {string[]} entries
 * @param {Start} start roots as module ids
 * @param {InfoOf} infoOf
 * @returns {Map<string, string>}
 */
export function stagesOf(entries, { steps, branches }, infoOf) {
  const imports = importsOf(infoOf);
  /** @type {Map<string, string>} */
  const stageOf = new Map();
  const taken = reach(entries, imports);
  for (const step of steps)
    for (const id of reach(step.roots, imports, taken)) {
      taken.add(id);
      stageOf.set(id, step.name);
    }
  const last = steps.at(-1)?.name;
  if (last === undefined) return stageOf;
  /** @type {Map<string, number>} */
  const reachedBy = new Map();
  const reached = branches.map((b) => reach(b.roots, imports, taken));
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
 * What the bundler does by itself where no chunk group is set, and stops doing
 * once one is: the modules a later chunk imports (an area's loaders, its models)
 * that are needed only where that chunk is on the page (by its pages, which only
 * it opens) go with that chunk, not into a file of their own for each set of
 * pages that share them. An area's loaders.ts goes with its face, the index.ts
 * beside it, which other areas import statically: the face's modules, which the
 * area's pages share, load in one file with the loaders rather than one for each
 * set of pages. Each such chunk is named by the module whose dynamic import loads it.
 * @param {string[]} ids every module of the build
 * @param {Set<string>} taken the modules of the entries and of the start's chunks
 * @param {InfoOf} infoOf
 * @returns {Map<string, string>} module → the module its chunk is loaded by
 */
export function foldsOf(ids, taken, infoOf) {
  const imports = importsOf(infoOf);
  const loaded = ids.filter((id) => !taken.has(id) && (infoOf(id)?.dynamicImporters?.length ?? 0) > 0);
  const known = new Set(ids);
  /** The root with the area's face where it is an area's loaders. @param {string} root */
  const withFace = (root) => {
    if (!root.endsWith('/loaders.ts')) return [root];
    const face = root.slice(0, -'loaders.ts'.length) + 'index.ts';
    return known.has(face) && !taken.has(face) ? [root, face] : [root];
  };
  /** @type {Map<string, Set<string>>} */
  const reachOf = new Map(loaded.map((root) => [root, reach(withFace(root), imports, taken)]));
  /** @type {Map<string, Set<string>>} module → the loaded modules that bring it */
  const loadedBy = new Map();
  for (const [root, ids] of reachOf)
    for (const id of ids) (loadedBy.get(id) ?? loadedBy.set(id, new Set()).get(id))?.add(root);
  const by = (/** @type {string} */ id) => /** @type {Set<string>} */ (loadedBy.get(id));
  /** @param {string} id @param {Set<string>} present */
  const onlyWith = (id, present) =>
    !taken.has(id) && [...(loadedBy.get(id) ?? [])].every((r) => present.has(r));
  /** @type {Map<string, string>} */
  const foldOf = new Map();
  for (const root of loaded) {
    // What loads the chunk with `root`, and what only code of these loads.
    const present = new Set(withFace(root).flatMap((id) => [...by(id)]));
    for (let grew = true; grew;) {
      grew = false;
      for (const other of loaded) {
        if (present.has(other)) continue;
        const info = infoOf(other);
        if (
          ![...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])].every((i) => onlyWith(i, present))
        )
          continue;
        present.add(other);
        grew = true;
      }
    }
    const own = [.../** @type {Set<string>} */ (reachOf.get(root))].filter((id) => onlyWith(id, present));
    // Where each is loaded as `root` is, the bundler makes the same chunk by itself.
    if (own.every((id) => by(id).size === by(root).size)) continue;
    for (const id of own) if (!foldOf.has(id)) foldOf.set(id, root);
  }
  return foldOf;
}

/**
 * The name of the chunk a module loads: its folder's for an index or an area's
 * loaders (the areas' chunks), else its own.
 * @param {string} id @param {Set<string>} used
 */
function chunkName(id, used) {
  const base = path.basename(id).replace(/\.[^.]*$/, '');
  const name = base === 'index' || base === 'loaders' ? path.basename(path.dirname(id)) : base;
  let unique = name;
  for (let n = 2; used.has(unique); n++) unique = `${name}${n}`;
  used.add(unique);
  return unique;
}

/**
 * The plugin that reads the module graph once it is whole, and the bundler's
 * chunk group that follows it.
 * @param {string} root the project's folder
 * @param {Start} start roots relative to `root`
 */
export function startChunks(root, start) {
  const stages = [...start.steps, ...start.branches];
  for (const r of stages.flatMap((s) => s.roots))
    if (!existsSync(path.join(root, r))) throw new Error(`start chunk root ${r} does not exist`);
  /** @param {Stage[]} list @param {Set<string>} present */
  const inBuild = (list, present) =>
    list.map((s) => ({
      name: s.name,
      // A build of other pages (the test kit) lacks some of the roots.
      roots: s.roots.map((r) => path.join(root, r)).filter((r) => present.has(r)),
    }));
  /** @type {Map<string, string>} module → its chunk's name */
  let chunkOf = new Map();
  /** @type {import('vite').Plugin} */
  const plugin = {
    name: 'start-chunks',
    apply: 'build',
    buildEnd(error) {
      if (error) return;
      const ids = [...this.getModuleIds()];
      const present = new Set(ids);
      /** @type {InfoOf} */
      const infoOf = (id) => this.getModuleInfo(id);
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry);
      chunkOf = stagesOf(
        entries,
        { steps: inBuild(start.steps, present), branches: inBuild(start.branches, present) },
        infoOf,
      );
      const taken = new Set([...chunkOf.keys(), ...reach(entries, importsOf(infoOf))]);
      const used = new Set(stages.map((s) => s.name));
      /** @type {Map<string, string>} */
      const names = new Map();
      for (const [id, by] of foldsOf(ids, taken, infoOf)) {
        if (!names.has(by)) names.set(by, chunkName(by, used));
        chunkOf.set(id, /** @type {string} */ (names.get(by)));
      }
    },
  };
  const groups = [
    {
      debugName: 'start-chunks',
      name: (/** @type {string} */ id) => chunkOf.get(id) ?? null,
      test: (/** @type {string} */ id) => chunkOf.has(id),
      // A chunk takes only its own modules: what an earlier step has stays there.
      includeDependenciesRecursively: false,
    },
  ];
  return { plugin, groups };
}
