import './register';
import dayjs from 'dayjs';
import { ScreenState } from '../../core/screen_state';
import { DioManager, NWMethod } from '../../dio_utils';
import { showErrorToast, toastUploadOkAndPopRefresh } from '../../utils/callbacks';
import { formatPattern } from '../../utils/date_format';
import type { RecordDetailButton } from '../../widget/record_module';
import { BrakePipelineMonitorBean } from './entity/brake_pipeline_monitor_list_bean';
import {
  BrakePipelinePaths as P,
  StoredPhotoListing,
  leaderConfirmed,
  technologistConfirmed,
} from './brake_pipeline_monitor_module';

export interface BrakePipelineMonitorDetailProps {
  /** The list row's record itself: a confirmation shows on the row until the list reloads. */
  record: BrakePipelineMonitorBean;
  userId: string;
}

/** Who confirms: the role's button, the record's confirmer id and the date key it stamps. */
const ROLES = {
  technologist: { id: 'technologistId', date: 'technologistConfirmDate' },
  leader: { id: 'workAreaLeaderId', date: 'extar03' },
} as const;
type BrakeRole = keyof typeof ROLES;

/**
 * One record, read-only, with its photos; the technologist and the work-area
 * leader it names each confirm it here. Whether the server takes a
 * confirmation is the server's to decide.
 */
export class BrakePipelineMonitorDetailState extends ScreenState<BrakePipelineMonitorDetailProps> {
  readonly photos = new StoredPhotoListing();

  private readonly api = this.chain(DioManager().awaitable);

  get record(): BrakePipelineMonitorBean {
    return this.widget.record;
  }

  get hasFolder(): boolean {
    return StoredPhotoListing.hasFolder(this.record);
  }

  override initState(): void {
    this.delay(0, () => this.getFilePath());
  }

  getFilePath(): void {
    this.photos.list(this, this.record);
  }

  /** The role's button shows to the user the record names, until the role has confirmed. */
  mayConfirm(role: BrakeRole): boolean {
    const r = this.record;
    const confirmed = role === 'technologist' ? technologistConfirmed(r) : leaderConfirmed(r);
    return (r[ROLES[role].id] ?? '') === this.widget.userId && !confirmed;
  }

  /**
   * Today into the role's date of a copy, and the copy sent whole; only once the
   * server has taken it does the record itself carry the date.
   */
  async putMesBrakePipeMonitoringInfo(role: BrakeRole): Promise<void> {
    const key = ROLES[role].date;
    const day = formatPattern(dayjs(), 'yyyy-MM-dd');
    const stamped = BrakePipelineMonitorBean.fromJson(this.record.toJson());
    stamped[key] = day;
    const r = await this.api.requestBody('dynamic', this.context, NWMethod.PUT, P.record, stamped);
    if (!r.ok) return showErrorToast(r.error);
    this.record[key] = day;
    toastUploadOkAndPopRefresh(this.context)();
  }

  buttons(): RecordDetailButton[] {
    const b: RecordDetailButton[] = [];
    if (this.mayConfirm('technologist'))
      b.push({
        text: '工艺师审批提交',
        onTap: () => void this.putMesBrakePipeMonitoringInfo('technologist'),
      });
    if (this.mayConfirm('leader'))
      b.push({ text: '工区长审批提交', onTap: () => void this.putMesBrakePipeMonitoringInfo('leader') });
    return b;
  }
}
