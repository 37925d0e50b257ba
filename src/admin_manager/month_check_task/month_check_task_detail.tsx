/*
 * Draws the scoring form of one task: the project choice, the station and date taken from the
 * task, a card for each score item, the total and the submit button. The page component obtains
 * the state object and hands it to the cards, which keep no state of their own. Scores, ticks and
 * dates go through state methods that redraw, while the free-text fields write straight into the
 * item. Submit works on those same objects, so no values are gathered from the inputs.
 */
import type { ReactNode } from 'react';
import { useScreenState } from '../../core/screen_state';
import { dateFormat } from '../../utils/date_format';
import { hideKeyboard, popWithRefresh } from '../../utils/callbacks';
import { PageHeader } from '../../widget/header';
import { SecondTitle } from '../../widget/second_title';
import { TextField } from '../../widget/text_field';
import type { MonthCheckTaskBean, RecordDetails } from './entity/month_check_beans';
import { MonthCheckTaskDetailState } from './month_check_state';
import '../attendance.css';
import './month_check.css';

function Label(props: { text: string; star?: boolean }) {
  return (
    <div className="month-check-label">
      {props.star && <span className="month-check-star">*</span>}
      {props.text}
    </div>
  );
}

/**
 * Without a tap handler the box is plain display, and a tap on it just hides the keyboard. The
 * button role is set only when there is a handler.
 */
function Box(props: { children: ReactNode; onTap?: () => void; className?: string }) {
  return (
    <div
      className={'month-check-box ' + (props.className ?? '')}
      role={props.onTap ? 'button' : undefined}
      onClick={props.onTap ?? (() => hideKeyboard())}
    >
      {props.children}
    </div>
  );
}

/**
 * The score goes through the state because it is capped and changes the total shown below the
 * cards; the text fields assign to the item directly, since nothing else on the page is derived
 * from them. The two quality checkboxes show one value, '1' or '0', so ticking one clears the
 * other, and ticking the chosen one again sets the same value.
 */
function ItemCard(props: { s: MonthCheckTaskDetailState; item: RecordDetails; n: number }) {
  const { s, item, n } = props;
  // Clicks on the inputs bubble up to the card. Comparing target with currentTarget limits the
  // hiding to the card's own surface; otherwise a tap into a field would also hide the keyboard.
  return (
    <div className="month-check-card" onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <div className="month-check-card-title">任务 {n}</div>
      <Label text="内容" />
      <Box className="month-check-content">{item.content ?? ''}</Box>
      <Label star text={`得分（标准分数： ${item.scoreStandard ?? ''}）`} />
      <div className="month-check-box">
        <input
          aria-label={`任务 ${n} 得分`}
          inputMode="numeric"
          placeholder="请填写得分！"
          value={item.score === null || item.score === undefined ? '' : String(item.score)}
          onChange={(e) => s.onScoreChanged(item, e.target.value)}
        />
      </div>
      <Label star text="检查写实" />
      <div className="month-check-box">
        <TextField
          aria-label={`任务 ${n} 检查写实`}
          placeholder="请填写检查写实！"
          value={item.checkReality ?? ''}
          onChanged={(t) => (item.checkReality = t)}
        />
      </div>
      <Label star text="是否影响产品质量" />
      <div className="month-check-ticks month-check-label">
        <label>
          <input
            type="checkbox"
            checked={item.influenceQuality === '1'}
            onChange={() => s.setQuality(item, '1')}
          />
          是
        </label>
        <label>
          <input
            type="checkbox"
            checked={item.influenceQuality === '0'}
            onChange={() => s.setQuality(item, '0')}
          />
          否
        </label>
      </div>
      <Label text="整改措施" />
      <div className="month-check-box">
        <TextField
          placeholder="请填写整改措施！"
          value={item.rectificationMeasures ?? ''}
          onChanged={(t) => (item.rectificationMeasures = t)}
        />
      </div>
      <Label text="复查情况" />
      <div className="month-check-box">
        <TextField
          placeholder="请填写复查情况！"
          value={item.recheck ?? ''}
          onChanged={(t) => (item.recheck = t)}
        />
      </div>
      <Label text="复查时间" />
      <Box onTap={() => void s.chooseRecheckDate(item)}>
        <span>{dateFormat(item.recheckDate ?? '', 'yyyy-MM-dd')}</span>
        <span aria-hidden="true">▾</span>
      </Box>
    </div>
  );
}

/**
 * Before the standards arrive the item list is empty and the total shows 0. Cards are keyed by
 * position, which holds because the state fills the list in one go and does not reorder it. They
 * are numbered from 1.
 */
export function MonthCheckTaskDetail(props: { bean: MonthCheckTaskBean }) {
  const s = useScreenState(MonthCheckTaskDetailState, props);
  const t = s.task;
  return (
    <div className="attendance-page">
      <PageHeader title={s.title} context={s.context} onBack={popWithRefresh(s.context)} />
      <div className="attendance-body">
        <Label star text="项目 (请选择项目)" />
        <Box onTap={() => void s.chooseProject()}>
          <span>{s.record.projectName ?? ''}</span>
        </Box>
        <Label text="班组" />
        <Box>{t.stationName ?? ''}</Box>
        <Label text="日期" />
        <Box>{dateFormat(t.createDate ?? '', 'yyyy-MM-dd')}</Box>
        <SecondTitle title="任务详情列表" />
        {s.items.map((item, i) => (
          <ItemCard key={i} s={s} item={item} n={i + 1} />
        ))}
        <SecondTitle title="得分情况" />
        <Label text="总分" />
        <Box>{s.record.allScore ?? 0}</Box>
      </div>
      <button type="button" className="attendance-submit" onClick={() => void s.submit()}>
        提交
      </button>
    </div>
  );
}
