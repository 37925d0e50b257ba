/*
 * Draws the detail pages for checking one tool or one device, both through a shared view. Each
 * page creates its state from the bean in its props and turns the bean into caption and value
 * rows. The view reads the choice, feedback and button text from that state and hands taps and
 * typing back to it, so it keeps nothing of its own.
 */
import { useScreenState } from '../core/screen_state';
import { PageHeader } from '../widget/header';
import { ChoiceBox } from '../widget/record_form';
import { DeviceCheckDetailState, ToolCheckDetailState } from './case_check_detail_state';
import type { DeviceCaseBean, ToolCaseBean } from './entity/case_beans';
import { NO_DATA } from '../utils/no_data';
import './case_check_list.css';

/**
 * Used with ??, so it replaces only null and undefined; an empty text in the bean is drawn as it
 * is.
 */
const NONE = NO_DATA;

/**
 * The caption doubles as the React key, so captions must differ within one page's rows. The
 * textarea is controlled: typed text stays only because storeCheckFeedback stores it and redraws.
 */
function DetailView(props: {
  s: ToolCheckDetailState | DeviceCheckDetailState;
  title: string;
  rows: [string, string][];
}) {
  const { s } = props;
  return (
    <div className="case-check-page">
      <PageHeader title={props.title} onBack={() => s.back()} />
      <div className="case-check-row">
        {props.rows.map(([caption, value]) => (
          <div key={caption} className="case-check-field">
            <span>{caption}</span>
            <span>{value}</span>
          </div>
        ))}
      </div>
      {/* A tap anywhere on the row reaches the box through its label. */}
      <label className="case-check-row case-check-field case-check-type">
        <span>
          <span style={{ color: 'red' }}>* </span>点检类型
        </span>
        <span className="case-check-choice">
          <ChoiceBox shown={s.label} hint="请选择" label="点检类型" onTap={() => s.chooseType()} />
        </span>
      </label>
      <textarea
        className="case-check-row case-check-feedback"
        rows={5}
        placeholder="请填写反馈信息（非必填，选择点检类型为‘其他’时必填）！"
        value={s.feedback}
        onChange={(e) => s.storeCheckFeedback(e.target.value)}
      />
      <button type="button" className="case-check-submit" onClick={() => void s.submit()}>
        {s.buttonText}
      </button>
    </div>
  );
}

/**
 * The keeper row needs no fallback here, since keeperName already gives one until the user list
 * has been read.
 */
export function ToolCheckDetail(props: { bean: ToolCaseBean }) {
  const s = useScreenState(ToolCheckDetailState, props);
  const b = s.bean;
  return (
    <DetailView
      s={s}
      title="工具点检详情"
      rows={[
        ['工具名称:', b.name ?? NONE],
        ['规格:', b.model ?? NONE],
        ['编码:', b.code ?? NONE],
        ['序列号:', b.sequence ?? NONE],
        ['工具管理员:', s.keeperName],
        ['点检时间:', b.spotCheckTime ?? NONE],
      ]}
    />
  );
}

/**
 * A missing 制作单位 is drawn blank, unlike the other rows, which fall back to NONE.
 */
export function DeviceCheckDetail(props: { bean: DeviceCaseBean }) {
  const s = useScreenState(DeviceCheckDetailState, props);
  const b = s.bean;
  return (
    <DetailView
      s={s}
      title="设备点检详情"
      rows={[
        ['设备名称:', b.name ?? NONE],
        ['设备编码:', b.code ?? NONE],
        ['设备型号:', b.model ?? NONE],
        ['设备规格:', b.standard ?? NONE],
        ['投用使用时间:', b.startUse ?? NONE],
        ['制作单位:', b.productUnit ?? ''],
        ['外形尺寸:', b.appearanceSize ?? NONE],
        ['存放地点:', b.location ?? NONE],
        ['点检时间:', b.spotCheckTime ?? NONE],
      ]}
    />
  );
}
