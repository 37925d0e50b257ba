/*
 * Draws one spot-check task as labelled lines, with a scan button at the bottom while its status
 * is "0". The state object holds the task, runs the scan and sends the result; the view reads
 * `task` and `sending` and hands a press to `scan`. The button is disabled while a result is being
 * sent.
 */
import { useScreenState } from '../../core/screen_state';
import { popWithRefresh } from '../../utils/callbacks';
import { PageHeader } from '../../widget/header';
import { BottomButton, InfoLine } from '../routine_views';
import { FixActionDetailState, type FixActionDetailProps } from './fix_action_detail_state';
import { checked } from './fix_action_list_state';
import '../station_routine.css';

export function FixActionDetail(props: FixActionDetailProps) {
  const s = useScreenState(FixActionDetailState, props);
  const t = s.task;
  // Null texts are drawn as blanks. `count` is compared with null instead, so a count of 0 still
  // shows as "0".
  return (
    <div className="routine-page">
      <PageHeader title="点检详情" onBack={popWithRefresh(s.context)} />
      <div className="routine-scroll">
        <div className="routine-card">
          <InfoLine label="工位：" value={t.workStationName ?? ''} />
          <InfoLine label="定制编号：" value={t.code ?? ''} />
          <InfoLine label="物品名称：" value={t.goods ?? ''} />
          <InfoLine label="数量：" value={t.count === null ? '' : String(t.count)} />
          <InfoLine label="状态：" value={t.statusName ?? ''} className={checked(t) ? 'routine-blue' : ''} />
        </div>
      </div>
      {t.status === '0' && (
        <BottomButton label="扫码点检" disabled={s.sending} onPress={() => void s.scan()} />
      )}
    </div>
  );
}
