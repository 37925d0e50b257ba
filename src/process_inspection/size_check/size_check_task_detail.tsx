/*
 * Draws one size-check task and passes each action on to SizeCheckTaskDetailState, keeping no
 * state of its own. Labels, grid values and the visibility of the optional buttons are read from
 * that object, while names and requirements come straight from the task. The grid walks the groups
 * and, inside each, the locations, and looks a cell up by those two indexes, so this order has to
 * stay the group-major order in which the state fills sizeResults.
 */
import { textOf } from '../../core/model';
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import {
  SizeCheckTaskDetailState,
  MANUAL,
  type SizeCheckTaskDetailProps,
} from './size_check_task_detail_state';
import { InfoLine } from './info_line';
import { NO_DATA } from '../../utils/no_data';
import './size_check.css';

export function SizeCheckTaskDetail(props: SizeCheckTaskDetailProps) {
  const s = useScreenState(SizeCheckTaskDetailState, props);
  const task = s.task;
  const param = task.sizeParam;
  // A null list is drawn as an empty one, just as gridShape counts it as 0, so a task without
  // groups or locations shows no rows.
  const groups = task.sizeParamGroup ?? [];
  const locations = task.sizeParamLocation ?? [];
  const schemes = task.toolSchemeList ?? [];
  return (
    <div className="size-page">
      <PageHeader
        title={
          <span className="size-title" onClick={() => s.showTitle()}>
            {s.title}
          </span>
        }
        onBack={() => s.back()}
        actions={
          <>
            {s.showNotApplicable && (
              <button type="button" className="size-header-action" onClick={() => void s.notApplicable()}>
                不适用
              </button>
            )}
            <button type="button" className="size-header-action" onClick={() => void s.oneClick()}>
              {s.oneClickLabel}
            </button>
          </>
        }
      />
      <div className="size-body">
        <div className="size-card">
          <InfoLine label="项点名称：">{task.sizeName ?? ''}</InfoLine>
          <InfoLine label="检验要求：">{param?.friendlyParam ?? ''}</InfoLine>
          <InfoLine label="检验工具：">{s.toolLabel}</InfoLine>
          {schemes.length > 0 && (
            <div style={{ height: 50 * schemes.length }}>
              {schemes.map((sc, i) => (
                <div key={i} className="size-scheme">
                  {`检验方式${i + 1}：${sc.name ?? NO_DATA}`}
                </div>
              ))}
            </div>
          )}
        </div>
        <div className="size-tools">
          <button type="button" onClick={() => void s.scanTool()}>
            扫码选择工具
          </button>
          <button type="button" onClick={() => s.chooseSmartTool()}>
            智能工具选择
          </button>
          <button type="button" onClick={() => s.chooseUnSmartTool()}>
            非智能工具选择
          </button>
        </div>
        <div className="size-card">
          <div className="size-heading">检验结果：</div>
          {s.sizeResults.length > 0 &&
            groups.map((g, gi) => (
              <div key={gi}>
                <div className="size-group">{g.position ?? ''}</div>
                {locations.map((l, li) => {
                  const cell = s.cellAt(gi, li);
                  // A position that has no cell is left out instead of drawn blank, because the
                  // row below reads the cell's value, source and device.
                  if (!cell) return null;
                  // The row opens its entry by the flat index, worked out as in cellAt: group 1,
                  // location 2 of three locations gives 1 * 3 + 2 = 5. The two markers are
                  // independent: a typed cell that also received a gauge reading keeps the typed
                  // number as its value and shows the measured one beside the "已填写" mark.
                  return (
                    <button
                      type="button"
                      key={li}
                      className="size-row"
                      onClick={() => void s.openEntry(gi * locations.length + li)}
                    >
                      <span>{`${li + 1}、${l.location ?? ''}`}</span>
                      <span>
                        <span className="size-value" style={{ color: s.colorOf(cell) }}>
                          {cell.resNum ?? ''}
                        </span>
                        <span className="size-unit">{`  ${textOf(param?.unitName)}`}</span>
                      </span>
                      <span>
                        {cell.resultSource === MANUAL && <span className="size-manual">已填写</span>}
                        {(cell.deviceId ?? '').trim() !== '' && (
                          <span className="size-reading">{cell.measureResult ?? ''}</span>
                        )}
                      </span>
                    </button>
                  );
                })}
              </div>
            ))}
        </div>
      </div>
      <div className="size-bottom">
        {s.showDisconnect && (
          <button type="button" className="size-disconnect" onClick={() => s.disconnect()}>
            断开量具
          </button>
        )}
        <button type="button" className="size-submit" onClick={() => s.submit()}>
          提交
        </button>
      </div>
    </div>
  );
}
