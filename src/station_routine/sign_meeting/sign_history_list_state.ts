/*
 * Pages through the sign-ins of the stored user. The user id is read from the session store first,
 * then the base class starts loading and asks `pageQuery` for the extra parameter.
 */
import '../register';
import { PrefKeys } from '../../core/preference_keys';
import { sessionStore } from '../../core/session_store';
import type { Query } from '../../dio_utils';
import { showErrorCodeToast } from '../../utils/callbacks';
import { PagedListState } from '../../widget/paged_list';
import type { SignHistory } from './bean/sign_beans';

export const SIGN_HISTORY = 'tavix/mes/v1/mes/mesMeetingSign/signInHistory';

/** The signed-in user's morning-meeting sign-ins, newest first. */
export class SignHistoryListState extends PagedListState<SignHistory, object> {
  readonly listType = 'SignHistoryBean';
  readonly listPath = SIGN_HISTORY;
  override onPageError = showErrorCodeToast;

  // The first page waits for the stored user id it is asked for.
  override initState(): void {
    void sessionStore().then((store) => {
      // The page may have been closed while the store was being read; then neither the state nor a
      // request is touched.
      if (!this.mounted) return;
      this.setState(() => (this.userId = store.getString(PrefKeys.USERID)));
      // Has to follow the assignment of `userId`, because the first request takes its query from
      // `pageQuery`.
      super.initState();
    });
  }

  override pageQuery(): Query {
    return { userId: this.userId ?? '' };
  }

  static signTimeText(row: SignHistory): string {
    return row.signTime ?? '晨会时间获取失败！';
  }

  static missed(row: SignHistory): boolean {
    return row.status === '0';
  }
}
