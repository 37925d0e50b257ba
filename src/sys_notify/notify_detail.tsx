/*
 * Shows one notification under a header whose back button pops with a refresh, so the list reloads
 * and can show the new read mark. NotifyDetailState sends that mark on opening, for unread rows
 * only.
 */
import { useScreenState } from '../core/screen_state';
import { popWithRefresh } from '../utils/callbacks';
import { PageHeader } from '../widget/header';
import type { NotifyDataList } from './entity/notify_entity';
import { NotifyCard } from './notify_card';
import { NotifyDetailState } from './notify_detail_state';

export function NotifyDetail(props: { notify: NotifyDataList }) {
  const s = useScreenState(NotifyDetailState, props);
  return (
    <div className="msg-page">
      <PageHeader title="消息详情" onBack={popWithRefresh(s.context)} />
      <div className="msg-body">
        <NotifyCard notify={s.notify} redUrgency={false} detail />
      </div>
    </div>
  );
}
