/*
 * Renders the two photo sections of a check record. The record's own path fields decide whether a
 * grid appears, and the folders object supplies the paths for it. With photoPath filled and
 * correctPath blank, the first heading gets a grid, the second stands alone, and correctPhotos is
 * not called.
 */
import type { BuildContext } from '../../core/context';
import { SecondTitle } from '../../widget/second_title';
import { StoredPhotoGrid } from '../../widget/stored_photo_grid';
import type { ToolManagerCheckTaskBean } from './entity/tool_manager_check_task_bean';
import type { CheckPhotoFolders } from './check_photos';
import { isBlank } from '../../widget/record_form';

/** "附件" and "整改附件": the headings always, a photo box under each only where the record names its folder. */
export function CheckPhotoSections(props: {
  context: BuildContext;
  record: ToolManagerCheckTaskBean;
  folders: CheckPhotoFolders;
}) {
  const { context, record, folders } = props;
  return (
    <>
      <SecondTitle title="附件" />
      {!isBlank(record.photoPath) && (
        <StoredPhotoGrid context={context} paths={folders.checkPhotos(record)} />
      )}
      <SecondTitle title="整改附件" />
      {!isBlank(record.correctPath) && (
        <StoredPhotoGrid context={context} paths={folders.correctPhotos(record)} />
      )}
    </>
  );
}
