// Every other business folder's index.ts, found by folder, so that a new area
// adds itself (its screens, pages, signature folders and callback names) with no
// edit here; imported for their registrations alone. The layers below the
// business folders are not areas.
import.meta.glob(
  ['../*/index.ts', '!../{core,platform,dio_utils,utils,widget,photo_video_view,test,menu}/index.ts'],
  { eager: true },
);
