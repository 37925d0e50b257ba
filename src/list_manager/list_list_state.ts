import './register';
import { log } from '../core/log';
import { session } from '../core/session';
import { showToast } from '../core/toast';
import type { Query } from '../dio_utils';
import { hideKeyboard, showErrorCodeToast } from '../utils/callbacks';
import { _doDownloadOperation, DownloadVariants } from '../utils/file_store';
import { statusBar } from '../utils/status_bar';
import { PagedListState } from '../widget/paged_list';
import type { ListListData } from './entity/list_list_bean';
import { NO_DATA } from '../utils/no_data';

export const CHANGE_NOTICES = 'tavix/mes/v1/mes/mesChangeNotify/';
/** The screening dialog's chips: by project, by type. */
export const PROJECT_CHIPS = 20;
export const TYPE_CHIPS = 2;
export const chipLabel = (n: number): string => 'qev ' + n;

/** The change notices, ten to a page, filtered by train number. */
export class ListListState extends PagedListState<ListListData, object> {
  readonly listType = 'ListListBean';
  readonly listPath = CHANGE_NOTICES;
  override sortKeys = null;
  override onPageError = showErrorCodeToast;
  searchText = '';
  projectChip = 0;
  typeChip = 0;
  columnNumberStandard = '';

  override initState(): void {
    statusBar();
    super.initState();
  }

  override pageQuery(): Query {
    return { columnNumberStandard: this.columnNumberStandard };
  }

  onSearchText = (text: string): void => {
    this.setState(() => (this.searchText = text));
  };

  /**
   * The search key: the trimmed text becomes the filter of the next request.
   * Lengths are counted before trimming, as typed.
   */
  submitCarNo(): void {
    const text = this.searchText;
    log.debug(text);
    if (text === '') return showToast('请填写车号！');
    if (text.length === 1) return showToast('请填写正确车号！');
    this.columnNumberStandard = text.trim();
  }

  chooseChip(group: 'project' | 'type', n: number): void {
    this.setState(() => {
      if (group === 'project') this.projectChip = n;
      else this.typeChip = n;
    });
  }

  /** "确定" of the screening dialog: page 1 with the filter. */
  confirmScreening(): void {
    void this._onRefresh();
  }

  static text(v: string | null): string {
    return v ?? NO_DATA;
  }

  static title(n: ListListData): string {
    return `${ListListState.text(n.noticeName)}(${ListListState.text(n.fileType)}）`;
  }

  static edition(n: ListListData): string {
    return 'V' + (n.edition ?? '0.0');
  }

  static projectLine(n: ListListData): string {
    const t = ListListState.text;
    return `${t(n.projectName)}(${t(n.columnNumberRange)}列）     车型：${t(n.carType)}`;
  }

  tapCard(n: ListListData): void {
    log.debug('change notice tapped', n.id ?? '');
  }

  /** The attachment link: the path is checked first, then the name. */
  async tapAttachment(n: ListListData): Promise<void> {
    hideKeyboard();
    if (!n.enclosurePath) return showToast('文件路径错误，请联系管理员！');
    if (!n.fileName) return showToast('文件名获取失败！');
    await this.doDownloadOperation(session.downloadAddress + n.enclosurePath, n.fileName);
  }

  /** The file goes to the device's download folder under a safe form of its name, then opens. */
  doDownloadOperation(url: string, fileName: string): Promise<unknown> {
    return _doDownloadOperation(this.context, url, fileName, { variant: DownloadVariants.plain });
  }
}
