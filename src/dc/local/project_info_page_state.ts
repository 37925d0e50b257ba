import { showToast } from '../../core/toast';
import type { Query } from '../../dio_utils';
import { hideKeyboard, showMessageToast } from '../../utils/callbacks';
import { PagedListState } from '../../widget/paged_list';
import './entity';
import type { ProjectInfo } from './entity';
import { OverhaulPaths } from './paths';
import { appScreens } from '../../utils/app_screens';

// The vehicles of one overhaul project, newest overhaul first, ten a page,
// searched by car type or by allocation.

export class ProjectInfoPageState extends PagedListState<ProjectInfo, { id: string }> {
  readonly listType = 'ProjectInfoBean';
  readonly listPath = OverhaulPaths.vehicles;
  override onPageError = showMessageToast;
  searchText = '';
  description = '';
  allocation = '';
  /** "0" searches by car type, "1" by allocation. */
  searchMode: '0' | '1' = '0';

  override listQuery(): Query {
    return {
      sortField: 'overhaulTime',
      sortOrder: 'descend',
      projectId: this.widget.id,
      description: this.description,
      allocation: this.allocation,
      pageSize: this.pageSize,
      pageNum: this.pageNum,
    };
  }

  private clearCriteria(): void {
    this.description = '';
    this.allocation = '';
    this.searchText = '';
  }

  /** Pull to refresh, and the list's own first load: page 1 of the whole list. */
  override _onRefresh(): Promise<void> {
    this.clearCriteria();
    return super._onRefresh();
  }

  /** "重置". */
  reset(): Promise<void> {
    this.setState(() => this.clearCriteria());
    return super._onRefresh();
  }

  /** The mode button: the criterion of the mode left and the text are cleared; nothing is loaded. */
  switchMode(): void {
    this.setState(() => {
      if (this.searchMode === '0') {
        this.description = '';
        this.searchMode = '1';
      } else {
        this.allocation = '';
        this.searchMode = '0';
      }
      this.searchText = '';
    });
  }

  /** The search key: the text, as typed, becomes the present mode's criterion. */
  searchByKey(): void {
    hideKeyboard();
    if (this.searchText === '') {
      showToast('填写搜索内容！');
      return;
    }
    if (this.searchMode === '0') this.description = this.searchText;
    else this.allocation = this.searchText;
    void super._onRefresh();
  }

  openVehicle(v: ProjectInfo): void {
    const url = v.url ?? '';
    if (url.trim() === '') {
      showToast('暂无url信息');
      return;
    }
    void this.context.navigator.push(appScreens.H5PageLoad2.build({ url }));
  }
}
