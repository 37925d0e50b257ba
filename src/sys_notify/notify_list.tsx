import { useScreenState } from '../core/screen_state';
import { PagedListView } from '../widget/paged_list';
import { NotifyCard } from './notify_card';
import { NotifyListState } from './notify_list_state';

/** The system notifications "通知列表", the page of the named route "/sysNotify". */
export function NotifyList() {
  const s = useScreenState(NotifyListState, {});
  return (
    <PagedListView
      state={s}
      title="通知列表"
      rowKey={(n, i) => n.id ?? i}
      row={(n) => <NotifyCard notify={n} redUrgency detail={false} onTap={() => void s.openNotify(n)} />}
    />
  );
}
