/*
 * Shows the check records of one task as read-only cards, each with a section of scored items that
 * folds open and shut. The state object loads the records and adds the checker and project names,
 * and the cards redraw as those arrive. Whether a section is open is kept on the record itself, so
 * the components hold no state.
 */
import { useScreenState } from '../../core/screen_state';
import { dateFormat } from '../../utils/date_format';
import { PageHeader } from '../../widget/header';
import { RecordLines } from '../../widget/record_card';
import { SecondTitle } from '../../widget/second_title';
import type { MonthCheckRecordBean, MonthCheckTaskBean, RecordDetails } from './entity/month_check_beans';
import { MonthCheckTaskHistoryListState, recordStatus } from './month_check_state';
import '../attendance.css';
import './month_check.css';

/**
 * Read-only counterpart of the form's item card. Here n is the position counted from 0 and 1 is
 * added for display, so the first item reads "任务 1".
 */
function DetailItem(props: { item: RecordDetails; n: number }) {
  const { item, n } = props;
  // Missing text still draws an empty box, which keeps the labels and boxes in the same layout for
  // every item.
  const box = (text: string | null | undefined) => <div className="month-check-box">{text ?? ''}</div>;
  return (
    <div className="month-check-card">
      <div className="month-check-card-title">任务 {n + 1}</div>
      <div className="month-check-label">内容</div>
      <div className="month-check-box month-check-content">{item.content ?? ''}</div>
      <div className="month-check-label">
        <span className="month-check-star">*</span>得分（标准分数： {item.scoreStandard ?? '0'}）
      </div>
      {box(item.score === null || item.score === undefined ? '' : String(item.score))}
      <div className="month-check-label">
        <span className="month-check-star">*</span>检查写实
      </div>
      {box(item.checkReality)}
      <div className="month-check-label">
        <span className="month-check-star">*</span>是否影响产品质量
      </div>
      <div className="month-check-box month-check-ticks">
        <label>
          <input type="checkbox" readOnly checked={item.influenceQuality === '1'} />是
        </label>
        <label>
          <input type="checkbox" readOnly checked={item.influenceQuality === '0'} />否
        </label>
      </div>
      <div className="month-check-label">整改措施</div>
      {box(item.rectificationMeasures)}
      <div className="month-check-label">复查情况</div>
      {box(item.recheck)}
      <div className="month-check-label">复查时间</div>
      {box(dateFormat(item.recheckDate ?? '', 'yyyy-MM-dd'))}
    </div>
  );
}

/**
 * The card mixes two sources: work area, station and responsible person come from the task and are
 * the same on each card, while the project, checkers, issue date, status and total belong to the
 * record. A total of 0 is shown as "0"; a missing one stays empty. The items are rendered only
 * while the record is expanded.
 */
function RecordItem(props: { s: MonthCheckTaskHistoryListState; rec: MonthCheckRecordBean }) {
  const { s, rec } = props;
  const t = s.task;
  return (
    <div className="attendance-detail-card">
      <RecordLines
        lines={[
          { label: '项目名称：  ', value: rec.projectName },
          { label: '工区：  ', value: t.lineName },
          { label: '工位：  ', value: t.stationName },
          { label: '工位长：  ', value: s.stationLeader(rec) },
          { label: '表单负责人：  ', value: t.principalName },
          { label: '检查人员：  ', value: rec.checkerNames },
          { label: '下发时间：  ', value: dateFormat(rec.issueDate ?? '', 'yyyy-MM-dd') },
          { label: '状态：  ', value: recordStatus(rec.businessStatus) },
          {
            label: '总得分：  ',
            value: rec.allScore === null || rec.allScore === undefined ? '' : String(rec.allScore),
          },
        ]}
      />
      <div className="month-check-section" role="button" onClick={() => s.toggle(rec)}>
        <SecondTitle title="任务详情列表" />
        <span className="month-check-toggle">{rec.expanded ? '收起' : '展开'}</span>
      </div>
      {rec.expanded &&
        (rec.recordDetailsList ?? []).map((item, n) => <DetailItem key={n} item={item} n={n} />)}
    </div>
  );
}

/**
 * A record is keyed by its id, so its card stays matched to it between redraws; the position
 * stands in when the id is missing.
 */
export function MonthCheckTaskHistoryList(props: { bean: MonthCheckTaskBean }) {
  const s = useScreenState(MonthCheckTaskHistoryListState, props);
  return (
    <div className="attendance-page">
      <PageHeader title="月度检查任务详情" context={s.context} />
      <div className="attendance-body">
        {s.records.map((rec, i) => (
          <RecordItem key={rec.id ?? i} s={s} rec={rec} />
        ))}
      </div>
    </div>
  );
}
