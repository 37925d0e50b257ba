import { ScreenState } from '../core/screen_state';
import type { UpdateInfoBean } from './update_info_bean';
import { releaseNotes } from './update_info_data';

/** The release notes: the client's own list of what each build changed. */
export class UpdateInfoState extends ScreenState<object> {
  infoList: UpdateInfoBean[] = [];

  override initState(): void {
    this.setState(() => (this.infoList = releaseNotes()));
  }
}
