/*
 * Adds to the shared form what a routine-inspection problem needs: the prefill, the start-up
 * lists, the business row and a two-step submit. `initState` fills the choices from the problem
 * and then schedules the lists. Once the inherited checks pass, `send` records the approval and
 * afterwards posts the exception under the same detail id.
 */
import { NWMethod, type Query } from '../../dio_utils';
import { LineLeaderApproveBean, type EmAbnormalInfoBean } from '../../dc';
import { showErrorToast, type ErrorHandler } from '../../utils/callbacks';
import { closePage } from '../../utils/callbacks';
import { ExceptionPaths } from '../exception_paths';
import { ExceptionFormState, type RowKey } from './exception_form_state';

export interface UseInfoAddProductExceptionProps {
  /** The routine-inspection problem. */
  problem: EmAbnormalInfoBean;
  /** The routine-inspection detail (item) id. */
  detailId: string;
  /** The to-do notice's text. */
  description: string;
}

/** The line leader's form that turns a routine-inspection problem into a product exception. */
export class UseInfoAddProductExceptionState extends ExceptionFormState<UseInfoAddProductExceptionProps> {
  readonly rowKeys: readonly RowKey[] = ['station', 'project', 'car', 'big', 'small', 'dept', 'business'];
  readonly lookupError = showErrorToast;
  /**
   * The description starts as the notice's text, so a minor-category pick must not wipe it.
   */
  readonly minorPickClears = false;

  /** Set once the line leader's decision is on the server, so that a retry posts only the exception. */
  approved = false;

  override initState(): void {
    void this.getAllUserInfo();
    // The id must exist before any photo is picked, because the upload folder is named after it.
    this.makeId();
    const p = this.widget.problem;
    // Choices are assigned directly, since `picked` on the project would reset the vehicle. A null
    // id here fails the submit check until the user picks that row.
    this.setState(() => {
      this.choices.station = { id: p.stationId, label: p.stationCode };
      this.choices.project = { id: p.projectId, label: p.projectName };
      this.choices.car = { id: p.carId, label: p.carNo };
      this.description = this.widget.description ?? '';
    });
    this.delay(0, () => {
      void this.stationChain();
      void this.loadList('business', ExceptionPaths.business, undefined, this.closeAndToast);
    });
  }

  /** A failed station or business list closes the form, then tells why. */
  readonly closeAndToast: ErrorHandler = (e) => {
    closePage(this.context);
    showErrorToast(e);
  };

  /**
   * The id is null until a business is picked, and the ladder is still requested then.
   */
  ladderQuery(): Query {
    return { businessId: this.choices.business.id };
  }

  /**
   * Each list waits for the one before. A failed project list leaves the form open but stops the
   * chain, so the major categories are not loaded.
   */
  async stationChain(): Promise<void> {
    if (!(await this.loadList('station', ExceptionPaths.stations, undefined, this.closeAndToast))) return;
    if (!(await this.loadList('project', ExceptionPaths.projects))) return;
    await this.loadList('big', ExceptionPaths.bigClassify);
  }

  /**
   * A refused approval ends here with the form still open, and the next submit tries it again.
   */
  async send(): Promise<void> {
    if (!this.approved) {
      const body = new LineLeaderApproveBean({ agreeFlag: 'ABNORMAL_YES', detailId: this.widget.detailId });
      const r = await this.calls.requestBody(
        'dynamic',
        this.context,
        NWMethod.POST,
        ExceptionPaths.lineLeaderApprove,
        body,
      );
      if (!this.mounted) return;
      if (!r.ok) return showErrorToast(r.error);
      this.approved = true;
    }
    const record = this.baseRecord();
    const business = this.choices.business.id;
    // Business is optional; a blank id is left out of the record.
    if (business !== null && business.trim() !== '') record.businessId = business;
    record.attachDeptId = this.choices.dept.id;
    record.routineInspectDetailId = this.widget.detailId;
    await this.postAbnormal(record, showErrorToast);
  }
}
