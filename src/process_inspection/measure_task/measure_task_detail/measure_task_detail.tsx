/*
 * Draws the entry screen of one measurement task: the marked picture, the position cards and, on
 * the tab that allows it, the bar with 保存 and 提交. It holds no data of its own; positions and
 * values come from MeasureTaskDetailState, and taps and typed text go back to methods there, whose
 * state changes lead to the next drawing.
 */
import { useScreenState } from '../../../core/screen_state';
import { PageHeader } from '../../../widget/header';
import type { InspectionPositionBean } from '../entity/inspection_position_bean';
import type { Result } from '../entity/measure_task_list_bean';
import { MarkedPicture, NotApplicable, PositionCards } from '../measure_views';
import { MeasureTaskDetailState, type MeasureTaskDetailProps } from './measure_task_detail_state';

/**
 * Being chosen wins over being filled: a filled position that is tapped shows as chosen until it
 * is deselected.
 */
const look = (p: InspectionPositionBean) => (p.isChoose ? 'chosen' : p.isFillIn ? 'filled' : 'open');

export function MeasureTaskDetail(props: MeasureTaskDetailProps) {
  const s = useScreenState(MeasureTaskDetailState, props);
  const type = props.task.inspContentType;

  const value = (p: InspectionPositionBean, r: Result) => {
    // The position decides, not the single result: saved values "Y" then "N" leave the position at
    // "N", and both its entries show as not applicable.
    const applicable = p.resValid === 'Y';
    if (type === 'TEXT')
      return applicable ? (
        <input
          className="measure-text"
          value={r.resStr ?? ''}
          placeholder="请填写测量结果"
          onClick={(e) => e.stopPropagation()}
          onChange={(e) => s.onTextChanged(p, r, e.target.value)}
        />
      ) : (
        <div className="measure-box">
          <NotApplicable />
        </div>
      );
    // Types other than TEXT fall through to this button; `entries` below is true for TEXT and TIME
    // alone.
    return (
      <button
        type="button"
        className={'measure-box measure-time' + (applicable ? '' : ' measure-box-off')}
        onClick={(e) => {
          // Stops the tap here, so that it does not also count as a tap on the card around the
          // button.
          e.stopPropagation();
          void s.chooseTime(p, r);
        }}
      >
        {applicable ? (r.resStr ?? '') : <NotApplicable />}
      </button>
    );
  };

  return (
    <div className="measure-page">
      <PageHeader
        title="测量检测任务"
        onBack={() => s.onBack()}
        actions={
          <button type="button" className="measure-header-action" onClick={() => void s.allNotApplicable()}>
            一键不适用
          </button>
        }
      />
      <MarkedPicture
        task={props.task}
        path={props.task.pointPictureUrl}
        positions={s.positionList}
        look={look}
        onTap={(i) => s.tapMarker(i)}
      />
      <PositionCards
        positions={s.positionList}
        keys={s.cardKeys}
        attach={(el) => s.scrollController.attach(el)}
        entries={type === 'TEXT' || type === 'TIME'}
        value={value}
        onTap={(i) => s.tapCard(i)}
        action={(p) => (
          <button
            type="button"
            className={'measure-valid' + (p.resValid === 'Y' ? ' measure-valid-off' : '')}
            onClick={(e) => {
              e.stopPropagation();
              void s.toggleApplicability(p);
            }}
          >
            {p.resValid === 'Y' ? '不适用' : '适用'}
          </button>
        )}
      />
      {s.showBottomBar && (
        <div className="measure-bar">
          <button type="button" className="measure-save" onClick={() => s.save()}>
            保存
          </button>
          <button type="button" className="measure-submit" onClick={() => s.submit()}>
            提交
          </button>
        </div>
      )}
    </div>
  );
}
