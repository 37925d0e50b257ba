import { declareScreens, type ScreenDecl } from './utils/app_screens';

// Every business folder, found by folder, so that a new area adds itself with
// no edit here. Its screens.ts declares its screens and loads with this module;
// its loaders.ts (its pages' loaders, models, signature folders and callback
// names) loads in a chunk of its own when a screen of it is first opened, so a
// function loads its own folder and none of the others. Its index.ts, the face
// other folders import, registers nothing. The layers below the business folders
// have no loaders.ts, nor has the login folder, which loads with the page.
const loaders = import.meta.glob('./*/loaders.ts');
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const declarations = import.meta.glob<Record<string, ScreenDecl<any, any>>>('./*/screens.ts', {
  eager: true,
  import: 'screens',
});

const folderOf = (path: string) => path.slice('./'.length, path.lastIndexOf('/'));

/** The folders' declarations, once, before the table is first used (the screen table's chunk). */
export function declareAreaScreens(): void {
  declareScreens(Object.entries(declarations).map(([path, screens]) => [folderOf(path), screens]));
}

/** The business folders, by folder name. */
export const areaNames: readonly string[] = Object.keys(loaders).map(folderOf);

/** Loads the business folder's loaders.ts, which registers what the folder brings. */
export function loadArea(area: string): Promise<unknown> {
  const load = loaders[`./${area}/loaders.ts`];
  return load ? load() : Promise.reject(new Error(`no business folder "${area}"`));
}
