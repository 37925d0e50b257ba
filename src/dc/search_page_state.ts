import { PrefKeys } from '../core/preference_keys';
import { ScreenState } from '../core/screen_state';
import { sessionStore } from '../core/session_store';
import { showToast } from '../core/toast';
import { DioManager } from '../dio_utils';
import { hideKeyboard, popPage, showMessageToast } from '../utils/callbacks';
import { getAppletEncryption, InitAppletUtils } from './launch/init_applet_utils';
import { openLaunchRecord } from './launch/open_launch_record';
import type { WxFunctionShortcut } from './entity';
import './entity';

export const SEARCH_LIST_PATH = 'sys/v1/sys/wxRoleFunction/getFunctionByUserId';

export type NoArgs = Record<string, never>;

/** The text a query is looked for in: pinyin, initials and name, joined without separator. */
function searchKey(r: WxFunctionShortcut): string {
  return (r.pinyin ?? '') + (r.pinyinInitial ?? '') + (r.functionName ?? '');
}

/** The functions whose key holds the query exactly (case and width count), in server order. */
function filterFunctions(all: readonly WxFunctionShortcut[], query: string): WxFunctionShortcut[] {
  return query === '' ? [] : all.filter((r) => searchKey(r).includes(query));
}

/** The function search: every function the user may open, filtered on the device as the user types. */
export class SearchPageState extends ScreenState<NoArgs> {
  userId = '';
  allFunctions: WxFunctionShortcut[] = [];
  results: WxFunctionShortcut[] = [];
  /** The field's text. */
  readonly searchController = { text: '' };
  appletEncryption = '';

  override initState(): void {
    void this.getUserId();
  }

  async getUserId(): Promise<void> {
    const sp = await sessionStore();
    if (!this.mounted) return;
    this.userId = sp.getString(PrefKeys.USERID);
    void this.getSearchList();
  }

  /** Asked once per opening; the results are left to the next change of the text. */
  async getSearchList(): Promise<void> {
    const r = await this.chain(DioManager().awaitable).requestListNoLoading(
      'WxFunctionShortcut',
      this.context,
      SEARCH_LIST_PATH,
      { userId: this.userId },
    );
    if (!r.ok) return showMessageToast(r.error);
    const list = r.data;
    if (!this.mounted) return;
    if (list.length === 0) showToast('未查到相关数据！');
    else this.setState(() => (this.allFunctions = list));
  }

  onSearchChanged = (text: string): void => {
    this.setState(() => {
      this.searchController.text = text;
      this.results = filterFunctions(this.allFunctions, text);
    });
  };

  /** The keyboard's search key only closes the keyboard. */
  onSubmitted = (): void => {
    hideKeyboard();
  };

  cancel = (): void => popPage(this.context)();

  /** A result row: the common launch procedure; the search stays open below. */
  openResult = (record: WxFunctionShortcut): void => {
    openLaunchRecord(record, this.context, this.userId, { getAppletEncryption: this._getAppletEncryption });
  };

  initApplet(): Promise<void> {
    return new InitAppletUtils().initApplet();
  }

  _getAppletEncryption = (appId: string, functionUrl: string): void => {
    getAppletEncryption(this.context, appId, functionUrl, this);
  };
}
