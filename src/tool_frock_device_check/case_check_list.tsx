/*
 * Draws the tool and the device spot-check lists with one generic view over a paged list. The
 * screen state supplies the paging, the batch flag and the texts of each row; the view adds the
 * layout and passes clicks back to the state. A click on a row builds the detail element for that
 * row and hands it to the state's openChild, while the header button starts the batch check.
 */
import type { ReactNode } from 'react';
import { useScreenState } from '../core/screen_state';
import { DeviceCheckDetail, ToolCheckDetail } from './case_check_detail';
import { PagedListView } from '../widget/paged_list';
import type { DeviceCaseBean, ToolCaseBean } from './entity/case_beans';
import { DeviceCheckListState, ToolCheckListState, type CaseCheckListState } from './case_check_list_state';
import './case_check_list.css';

function CaseCheckListView<Row extends ToolCaseBean | DeviceCaseBean>(props: {
  s: CaseCheckListState<Row>;
  /**
   * Supplied by each list, so that the shared view need not know which detail page takes its kind
   * of row.
   */
  detail: (r: Row) => ReactNode;
}) {
  const { s, detail } = props;
  return (
    <PagedListView<Row>
      state={s}
      title={s.table.title}
      headerActions={
        s.batch && (
          <button type="button" className="case-check-batch" onClick={() => void s.batchSpotCheck()}>
            批量点检
          </button>
        )
      }
      row={(r) => {
        // For devices lines is empty, which drops the divider as well; badge is null for an
        // unchecked case or an unknown code.
        const v = s.rowView(r);
        return (
          <div className="case-check-row" role="button" onClick={() => void s.openChild(detail(r))}>
            <div className="case-check-head">
              <span className="case-check-title">{v.title}</span>
              {v.badge && (
                <span className="case-check-badge" style={{ color: v.badge.color }}>
                  {v.badge.text}
                </span>
              )}
              <span style={{ color: v.mark.color }}>{v.mark.text}</span>
              <span className="case-check-arrow" aria-hidden="true">
                ›
              </span>
            </div>
            {v.lines.length > 0 && <div className="case-check-divider" />}
            {v.lines.map((l) => (
              <div key={l.label} className="case-check-line">
                {l.label}
                {l.value}
              </div>
            ))}
          </div>
        );
      }}
    />
  );
}

export function ToolCheckList() {
  const s = useScreenState(ToolCheckListState, {});
  return <CaseCheckListView s={s} detail={(r) => <ToolCheckDetail bean={r} />} />;
}

/**
 * The state fixes Row as DeviceCaseBean, so the callback's row fits the device page.
 */
export function DeviceCheckList() {
  const s = useScreenState(DeviceCheckListState, {});
  return <CaseCheckListView s={s} detail={(r) => <DeviceCheckDetail bean={r} />} />;
}
