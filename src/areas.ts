import { declareScreens, type ScreenDecl } from './utils/app_screens';

// Every business folder, found by folder, so that a new area adds itself with
// no edit here. Its screens.ts declares its screens and loads with this module;
// its index.ts (its pages, models, signature folders and callback names) loads
// in a chunk of its own when a screen of it is first opened, so a function loads
// its own folder and none of the others. The layers below the business folders
// are not areas, nor is the login folder, which loads with the page (an import of
// it here would make the login page carry an object of all its exports).
const indexes = import.meta.glob([
  './*/index.ts',
  '!./{core,platform,dio_utils,utils,widget,photo_video_view,test,menu,login}/index.ts',
]);
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const declarations = import.meta.glob<Record<string, ScreenDecl<any, any>>>('./*/screens.ts', {
  eager: true,
  import: 'screens',
});

const folderOf = (path: string) => path.slice('./'.length, path.lastIndexOf('/'));

declareScreens(Object.entries(declarations).map(([path, screens]) => [folderOf(path), screens]));

/** The business folders, by folder name. */
export const areaNames: readonly string[] = Object.keys(indexes).map(folderOf);

/** Loads the business folder's index.ts, which registers what the folder brings. */
export function loadArea(area: string): Promise<unknown> {
  const load = indexes[`./${area}/index.ts`];
  return load ? load() : Promise.reject(new Error(`no business folder "${area}"`));
}
