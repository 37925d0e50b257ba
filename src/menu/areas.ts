// Every other business folder's index.ts, found by folder, so that a new area
// adds itself (its screens, pages, signature folders and callback names) with no
// edit here. Each loads in a chunk of its own when a screen of it is first
// opened, so a function loads its own folder and none of the others. The layers
// below the business folders are not areas.
const indexes = import.meta.glob([
  '../*/index.ts',
  '!../{core,platform,dio_utils,utils,widget,photo_video_view,test,menu}/index.ts',
]);

const folderOf = (path: string) => path.slice('../'.length, -'/index.ts'.length);

/** The business folders, by folder name. */
export const areaNames: readonly string[] = Object.keys(indexes).map(folderOf);

/** Loads the business folder's index.ts, which registers what the folder brings. */
export function loadArea(area: string): Promise<unknown> {
  const load = indexes[`../${area}/index.ts`];
  return load ? load() : Promise.reject(new Error(`no business folder "${area}"`));
}
