import type { BuildContext } from '../core/context';
import { openLiveDialog } from './odd_job_dialogs';

/** What the dialog shows of its page's choices, and what it asks the page to do. */
interface BatchHost {
  readonly batch: { orgName: string; personName: string } | null;
  batchDepartment(redraw: () => void): Promise<void>;
  batchPerson(redraw: () => void): Promise<void>;
  confirmBatch(close: () => void): void;
}

/** The batch dialog of "责任分工": a department and a person for every ticked case. */
export function openBatchDialog(context: BuildContext, s: BatchHost): void {
  const dialog = openLiveDialog(context, '请选择部门-责任人', () => {
    const b = s.batch;
    const person = b && b.personName.trim() !== '' ? b.personName : '请选择负责人';
    return (
      <div className="oj-batch">
        <button type="button" className="oj-card-row" onClick={() => void s.batchDepartment(dialog.redraw)}>
          <span>部门</span>
          <span className="oj-card-value">{b?.orgName ?? ''}</span>
          <span className="oj-chevron">›</span>
        </button>
        <button type="button" className="oj-card-row" onClick={() => void s.batchPerson(dialog.redraw)}>
          <span>负责人</span>
          <span className="oj-card-value">{person}</span>
          <span className="oj-chevron">›</span>
        </button>
        <button type="button" className="oj-wide-button" onClick={() => s.confirmBatch(dialog.close)}>
          {'确   定'}
        </button>
      </div>
    );
  });
}
