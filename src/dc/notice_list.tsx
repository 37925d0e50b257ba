import { useBuildContext } from '../core/context';
import { popWithRefresh } from '../utils/callbacks';
import { PageHeader } from '../widget/header';
import '../widget/placeholder_page.css';

/** The notice list "消息通知"; its back button closes it with "refresh". */
export function NoticesList() {
  const context = useBuildContext();
  return (
    <div className="placeholder-page">
      <PageHeader title="消息通知" onBack={popWithRefresh(context)} />
      <div className="placeholder-body">
        <p className="placeholder-note">此页面暂未开放</p>
      </div>
    </div>
  );
}
