/*
 * Holds what the detail page draws: the list's row, read from the props, and the photo folders
 * listed for it.
 */
import { ScreenState } from '../../core/screen_state';
import type { ToolManagerCheckTaskBean } from './entity/tool_manager_check_task_bean';
import { CheckPhotoFolders } from './check_photos';

export interface KeeperCheckPageProps {
  /** The list's own row. */
  record: ToolManagerCheckTaskBean;
}

/** A keeper check read-only, with both photo sections. */
export class ToolManagerCheckTaskDetailState extends ScreenState<KeeperCheckPageProps> {
  readonly folders = new CheckPhotoFolders(this);

  get record(): ToolManagerCheckTaskBean {
    return this.widget.record;
  }

  override initState(): void {
    // The zero delay starts the listings after `initState` has returned.
    this.delay(0, () => this.folders.load(this.record));
  }
}
