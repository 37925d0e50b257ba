import type { ReactNode } from 'react';
import { hideKeyboard } from '../../utils/callbacks';
import { PageHeader } from '../../widget/header';
import { NyPhotoPicker } from '../../widget/photo_picker';
import { TextField } from '../../widget/text_field';
import type { FrockCheckStandard } from './entity/frock_check';
import { checkTypeText, moldText } from './frock_check_codes';
import { ABNORMAL, NORMAL, type CheckPointsState, type CheckTask } from './check_points_state';
import './frock_check.css';

type AnyCheck = CheckPointsState<CheckTask, { task: CheckTask }>;

/** The header rows of a check task; the ten-day check shows its category third. */
function headRows(t: CheckTask, withCategory: boolean): [string, string][] {
  return [
    ['工装名称:', t.name ?? ''],
    ['工装编号:', t.code ?? ''],
    ...(withCategory ? [['工装类别:', checkTypeText(t.checkType)] as [string, string]] : []),
    ['点检频次:', moldText(t.mold)],
    ['所属工区:', t.area ?? ''],
    ['所属工位:', t.stationName ?? ''],
  ];
}

function Tick(props: { label: string; checked: boolean; onTap: () => void }) {
  return (
    <label className="frock-check-tick">
      <input type="checkbox" checked={props.checked} onChange={props.onTap} />
      {props.label}
    </label>
  );
}

/** One check point: 是/否, and while abnormal its description and photos. */
function PointCard(props: { s: AnyCheck; p: FrockCheckStandard; index: number; hideOnTap: boolean }) {
  const { s, p, index } = props;
  return (
    <div
      className="frock-check-point"
      data-point={index + 1}
      onClick={props.hideOnTap ? () => hideKeyboard() : undefined}
    >
      <div className="frock-check-point-title">{`${index + 1}. ${p.standard ?? ''}`}</div>
      <div className="frock-check-label">是否异常</div>
      <div className="frock-check-ticks" onClick={(e) => e.stopPropagation()}>
        <Tick label="是" checked={p.abnormal === ABNORMAL} onTap={() => s.setAbnormal(p, true)} />
        <Tick label="否" checked={p.abnormal === NORMAL} onTap={() => s.setAbnormal(p, false)} />
      </div>
      {p.abnormal === ABNORMAL && (
        <div onClick={(e) => e.stopPropagation()}>
          <div className="frock-check-label">
            <span className="frock-check-star">* </span>异常问题描述
          </div>
          <TextField
            className="frock-check-input"
            placeholder="请填写具体异常问题！"
            value={p.specific ?? ''}
            onChanged={(text) => s.onSpecificChanged(p, text)}
          />
          <div className="frock-check-label">图片上传</div>
          <NyPhotoPicker margin={44} callback={(paths) => void s.onPhotosChanged(p, paths)} />
        </div>
      )}
    </div>
  );
}

/** A check page: header rows, the points, what the kind adds, and "提交" once there are points. */
export function CheckPageView(props: {
  s: AnyCheck;
  tenDay: boolean;
  /** Between the header card and the points (the ten-day heading). */
  beforePoints?: ReactNode;
  after: ReactNode;
}) {
  const { s, tenDay } = props;
  return (
    <div className="frock-check-page">
      <PageHeader title="工装点检详情" onBack={() => s.back()} />
      <div className="frock-check-body">
        <div className="frock-check-head">
          {headRows(s.task, tenDay).map(([label, value]) => (
            <div key={label} className="frock-check-head-row">
              <span>{label}</span>
              <span className="frock-check-head-value">{value}</span>
            </div>
          ))}
        </div>
        <div className="frock-check-divider" />
        {props.beforePoints}
        {s.points.map((p, i) => (
          <PointCard key={p.id ?? i} s={s} p={p} index={i} hideOnTap={tenDay} />
        ))}
        {props.after}
      </div>
      {s.points.length > 0 && (
        <button type="button" className="frock-check-submit" onClick={() => void s.submit()}>
          提交
        </button>
      )}
    </div>
  );
}
